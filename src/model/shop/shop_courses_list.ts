// The reply of "UsersCourse/getShopIndexCourseList": the course sections of a course store's home.
import { JsonReader, type JsonObject } from '../json_reader';
import { ShopCourseSectionModel } from './shop_course_section_model';

export class ShopCoursesList {
  list: ShopCourseSectionModel[] | null = null;

  static fromJson(json: unknown, at = 'UsersCourse/getShopIndexCourseList'): ShopCoursesList {
    const r = JsonReader.object(json, at);
    const sections = new ShopCoursesList();
    sections.list = r.optionalList('list', ShopCourseSectionModel);
    return sections;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((section) => section.toJson());
    return json;
  }
}
