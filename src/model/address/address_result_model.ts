// What the area picker hands its opener: the name and id of each level picked, and the id picked last.
// When an earlier level changes, each later level is cleared, name and id alike, so no id of an earlier
// pick goes back with the result.

export class AddressResultModel {
  provinceName: string | null = null;
  provinceId: string | null = null;
  cityName: string | null = null;
  cityId: string | null = null;
  /** The district level. */
  areaName: string | null = null;
  areaId: string | null = null;
  /** Not filled by the picker. */
  streetName: string | null = null;
  streetId: string | null = null;
  /** The id of the area picked last: the district's after a full pick, else that of the last level reached. */
  lastId: string | null = null;

  /** The picked names run together ("湖北省武汉市洪山区"), an absent one as "". */
  get address(): string {
    return [this.provinceName, this.cityName, this.areaName, this.streetName]
      .map((name) => name ?? '')
      .join('');
  }
}
