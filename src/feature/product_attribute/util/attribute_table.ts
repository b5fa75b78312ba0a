import type { AttributeModel } from '../../../core/model/attribute';

const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Backend text put into the table as text: it can add no markup. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => REFERENCES[c]);
}

/** The attribute table: each attribute's name on a grey row, its value on the white row under it. */
export function attributeTable(attributes: readonly AttributeModel[]): string {
  let rows = '';
  for (const attribute of attributes) {
    rows +=
      '<tr><th>' + escapeHtmlText(attribute.attributeName) + '</th></tr><tr><td>' + escapeHtmlText(attribute.attributeValue) + '</td></tr>';
  }
  return (
    '<html><head><style>' +
    'table {border-collapse: collapse; width: 100%;}' +
    'td, th {border: 1px solid #EEEEEE; text-align: right; padding: 8px;color: #202020; font-size:13px;}' +
    'tr:nth-child(odd) {background-color: #EEEEEE;}' +
    '</style></head><body><table>' +
    rows +
    '</table></body></html>'
  );
}
