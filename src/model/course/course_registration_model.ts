// The registration form of a paid meeting, the content of "UsersApi/getMeetingInfo": the user's details
// as last registered, the industry, and the questions a registrant can tick. Every text is taken only
// when it is a text; a value of another kind leaves it absent.
import { JsonReader, type JsonObject } from '../json_reader';
import { readLooseTextKeys, writeTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

/** The keys of a meeting question. */
const QUESTION_KEYS = ['id', 'title'] as const;

/** One question of the meeting (the ticks are the page's own, by position in the list). */
export class QuestionList extends textRecord(QUESTION_KEYS) {
  static override fromJson(json: unknown, at = 'QuestionList'): QuestionList {
    return new QuestionList(readLooseTextKeys(JsonReader.object(json, at), QUESTION_KEYS));
  }
}

const TEXT_KEYS = [
  'meeting_title', 'meeting_id', 'name', 'mobile', 'company_name', 'industry_first_name', 'industry_second_name',
  'industry_id', // sent with the order unless the user picked another industry
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class CourseRegistrationModel extends textRecord(TEXT_KEYS) {
  private constructor(
    values: Texts<TextKey>,
    /** Empty when the reply holds no list. */
    readonly question_list: QuestionList[],
    /** The industry text with a trailing mark, as the picker writes its texts ("餐饮:火锅、"); the page sets the one picked. */
    public industryName: string,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersApi/getMeetingInfo'): CourseRegistrationModel {
    const r = JsonReader.object(json, at);
    const values = readLooseTextKeys(r, TEXT_KEYS);
    const industryName = `${values.industry_first_name ?? ''}:${values.industry_second_name ?? ''}、`;
    return new CourseRegistrationModel(values, r.looseList('question_list', QuestionList) ?? [], industryName);
  }

  override toJson(): JsonObject {
    const json = writeTextKeys(this.values, TEXT_KEYS);
    json.question_list = this.question_list.map((question) => question.toJson());
    return json;
  }
}

/** The text without its last character; an empty text stays empty. */
export const removeLastString = (text: string): string => [...text].slice(0, -1).join('');

/**
 * The ticked questions' ids (`ticked` holds their positions) in list order, joined by ","; a ticked
 * question without an id is left out.
 */
export function getNeedSids(questions: readonly QuestionList[], ticked: ReadonlySet<number>): string {
  let ids = '';
  questions.forEach((question, index) => {
    if (ticked.has(index) && question.id) ids += `${question.id},`;
  });
  return removeLastString(ids);
}
