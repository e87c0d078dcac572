/** What the purchase sheet of a course does with the chosen offer. */
export class TypeCart {
  private constructor(readonly key: 'addToCart' | 'buyNow') {}

  static readonly addToCart = new TypeCart('addToCart');
  static readonly buyNow = new TypeCart('buyNow');

  static readonly values: readonly TypeCart[] = [TypeCart.addToCart, TypeCart.buyNow];

  toString(): string {
    return `TypeCart.${this.key}`;
  }
}
