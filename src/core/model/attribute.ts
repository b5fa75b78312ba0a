/*
 * Builds a name and value pair from its JSON object, with an empty string for a missing text.
 */
import { readText, type JsonMap } from './json_reader';

/** One row of a product's attribute table. */
export class AttributeModel {
  attributeName = '';
  attributeValue = '';

  static fromJson(map: JsonMap): AttributeModel {
    const m = new AttributeModel();
    m.attributeName = readText(map, 'attributeName', '');
    m.attributeValue = readText(map, 'attributeValue', '');
    return m;
  }
}
