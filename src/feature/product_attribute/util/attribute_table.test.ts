/*
 * Compares the attribute table's HTML as plain text, without a DOM: the order of its rows, its
 * fixed start and end, the escaping and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { attributeTable } from './attribute_table';
import { AttributeModel } from '../../../core/model/attribute';

function attribute(name: string, value: string): AttributeModel {
  return Object.assign(new AttributeModel(), { attributeName: name, attributeValue: value });
}

describe('the attribute table', () => {
  it('gives each attribute a name row and a value row, in order', () => {
    const html = attributeTable([attribute('وزن', '۲۰ گرم'), attribute('شکل', 'قرص'), attribute('برند', 'x')]);
    // The lazy pattern ends at the nearest closing tag, so three attributes give six separate
    // entries. A match that finds nothing is null, which the fallback turns into an ordinary
    // mismatch.
    const rows = html.match(/<tr>.*?<\/tr>/g) ?? [];
    expect(rows).toEqual([
      '<tr><th>وزن</th></tr>',
      '<tr><td>۲۰ گرم</td></tr>',
      '<tr><th>شکل</th></tr>',
      '<tr><td>قرص</td></tr>',
      '<tr><th>برند</th></tr>',
      '<tr><td>x</td></tr>',
    ]);
    expect(html.startsWith('<html><head><style>table {border-collapse: collapse; width: 100%;}')).toBe(true);
    expect(html.endsWith('</table></body></html>')).toBe(true);
  });

  it('writes & < > " \' in names and values as character references, so they add no markup', () => {
    const html = attributeTable([attribute('a<b', 'x&y'), attribute('"q"', "<img src=x onerror='alert(1)'>")]);
    // Escaping is a single pass over the text, so the ampersand of a reference just written is not
    // escaped a second time.
    expect(html).toContain('<tr><th>a&lt;b</th></tr><tr><td>x&amp;y</td></tr>');
    expect(html).toContain('<th>&quot;q&quot;</th>');
    expect(html).toContain('<td>&lt;img src=x onerror=&#39;alert(1)&#39;&gt;</td>');
    expect(html).not.toContain('<img');
  });

  it('a product without attributes gives only the frame of the document', () => {
    expect(attributeTable([])).toContain('<table></table>');
  });
});
