/** The limits of one game category, in points, applied to a sheet's total. */
export class CategoryBetValueModel {
  categoryId?: number;
  minBetValue?: number;
  maxBetValue?: number;

  constructor(fields: { categoryId?: number; minBetValue?: number; maxBetValue?: number } = {}) {
    this.categoryId = fields.categoryId;
    this.minBetValue = fields.minBetValue;
    this.maxBetValue = fields.maxBetValue;
  }
}
