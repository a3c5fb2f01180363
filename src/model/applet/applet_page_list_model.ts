// The content of "UsersBossVtr/getXcxPageList": one page of the bound mini-program's pages, the names of
// where they sit, and the help page's address.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const PAGE_KEYS = [
  'id',
  'page_type',
  'name',
  'image',
  'mode',
  'page_url',
  'mode_text',
  'original_id',
  'share_desc',
  'share_image',
] as const;

/** One page of the mini-program; mode "2" is a list of goods pages. */
export class PageList extends textRecord(PAGE_KEYS, { at: 'PageList' }) {}

export class NavList extends textRecord(['name'] as const, { at: 'NavList' }) {}

export class AppletPageListModel {
  list: PageList[] | null = null;
  nav_list: NavList[] | null = null;
  help_url: string | null = null;

  static fromJson(json: unknown, at = 'UsersBossVtr/getXcxPageList'): AppletPageListModel {
    const reader = JsonReader.object(json, at);
    const model = new AppletPageListModel();
    model.list = reader.optionalList('list', PageList);
    model.nav_list = reader.optionalList('nav_list', NavList);
    model.help_url = reader.text('help_url');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { help_url: this.help_url };
    if (this.list) json.list = this.list.map((page) => page.toJson());
    if (this.nav_list) json.nav_list = this.nav_list.map((nav) => nav.toJson());
    return json;
  }
}

/** "已选择：" names: the names in order joined by "-"; none gives the empty text. */
export const selectedPathOf = (navList: readonly NavList[] | null): string =>
  (navList ?? []).map((nav) => nav.name ?? '').join('-');
