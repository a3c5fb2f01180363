// The reply of "UsersCourse/getShopCourseList": one section of a course store's courses. The course
// store's home reads its sections as entries of the same record.
import { JsonReader, type JsonObject } from '../json_reader';

export class ShopCourseItemModel {
  /** Opens the native course details. */
  id: string | null = null;
  name: string | null = null;
  thumb: string | null = null;
  price: string | null = null;
  market_price: string | null = null;
  view_num: string | null = null;
  /** Kept absent when not sent; the rows show "0.00" for it. */
  price_dollar: string | null = null;
  market_price_dollar: string | null = null;
  name_text: string | null = null;
  thumb_img: string | null = null;
  /** The play count as display text. */
  view_num_text: string | null = null;

  static fromJson(json: unknown, at = 'course'): ShopCourseItemModel {
    const r = JsonReader.object(json, at);
    const course = new ShopCourseItemModel();
    course.id = r.text('id');
    course.name = r.text('name');
    course.thumb = r.text('thumb');
    course.price = r.text('price');
    course.market_price = r.text('market_price');
    course.view_num = r.text('view_num');
    course.price_dollar = r.text('price_dollar');
    course.market_price_dollar = r.text('market_price_dollar');
    course.name_text = r.text('name_text');
    course.thumb_img = r.text('thumb_img');
    course.view_num_text = r.text('view_num_text');
    return course;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      thumb: this.thumb,
      price: this.price,
      market_price: this.market_price,
      view_num: this.view_num,
      price_dollar: this.price_dollar,
      market_price_dollar: this.market_price_dollar,
      name_text: this.name_text,
      thumb_img: this.thumb_img,
      view_num_text: this.view_num_text,
    };
  }
}

export class ShopCourseSectionModel {
  /** The section heading. */
  cate_name: string | null = null;
  cate_id: string | null = null;
  list: ShopCourseItemModel[] | null = null;

  static fromJson(json: unknown, at = 'UsersCourse/getShopCourseList'): ShopCourseSectionModel {
    const r = JsonReader.object(json, at);
    const section = new ShopCourseSectionModel();
    section.cate_name = r.text('cate_name');
    section.cate_id = r.text('cate_id');
    section.list = r.optionalList('list', ShopCourseItemModel);
    return section;
  }

  toJson(): JsonObject {
    const json: JsonObject = { cate_name: this.cate_name, cate_id: this.cate_id };
    if (this.list) json.list = this.list.map((course) => course.toJson());
    return json;
  }
}
