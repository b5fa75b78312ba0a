/** The argument of the product-list screen: a category's or a brand's products. */
export class FilterModel {
  constructor(
    readonly id: number = 0,
    readonly title: string = '',
    readonly isCategory: boolean = true,
  ) {}
}
