/*
 * Builds a category tree from nested JSON, each node reading its children with the same method
 * that read it.
 */
import { readInt, readModelList, readText, type JsonMap } from './json_reader';
import { ParentModel } from './parent';

/** A node of the category tree. */
export class CategoryModel extends ParentModel {
  categoryId = 0;
  subCategory: CategoryModel[] = [];
  isExpanded = false;

  static fromJson(map: JsonMap): CategoryModel {
    const m = new CategoryModel();
    m.link = readText(map, 'link', '');
    m.image = readText(map, 'image', '');
    m.name = readText(map, 'categoryName', '');
    m.categoryId = readInt(map, 'categoryId', 0);
    // Passing `fromJson` itself makes the read recursive; an absent or null list yields [] and
    // ends the branch.
    m.subCategory = readModelList(map, 'subCategory', CategoryModel.fromJson);
    return m;
  }
}
