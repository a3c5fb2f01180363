// The content of "UsersBossVtr/getXcxPageList": one page of the bound mini-program's pages, the names of
// where they sit, and the help page's address.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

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

type PageKey = (typeof PAGE_KEYS)[number];

/** One page of the mini-program; mode "2" is a list of goods pages. */
export class PageList implements Record<PageKey, string | null> {
  id: string | null = null;
  page_type: string | null = null;
  name: string | null = null;
  image: string | null = null;
  mode: string | null = null;
  page_url: string | null = null;
  mode_text: string | null = null;
  original_id: string | null = null;
  share_desc: string | null = null;
  share_image: string | null = null;

  static fromJson(json: unknown, at = 'PageList'): PageList {
    const reader = JsonReader.object(json, at);
    const page = new PageList();
    Object.assign(page, readTextKeys(reader, PAGE_KEYS));
    return page;
  }

  toJson(): JsonObject {
    return Object.fromEntries(PAGE_KEYS.map((key) => [key, this[key]]));
  }
}

export class NavList {
  name: string | null = null;

  static fromJson(json: unknown, at = 'NavList'): NavList {
    const nav = new NavList();
    nav.name = JsonReader.object(json, at).text('name');
    return nav;
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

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
