// The registration form of a paid meeting, the content of "UsersApi/getMeetingInfo": the user's details
// as last registered, the industry, and the questions a registrant can tick. Every text is taken only
// when it is a text; a value of another kind leaves it absent.
import { JsonReader, type JsonObject } from '../json_reader';

/** One question of the meeting (the ticks are the page's own, by position in the list). */
export class QuestionList {
  id: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown, at = 'QuestionList'): QuestionList {
    const r = JsonReader.object(json, at);
    const question = new QuestionList();
    question.id = r.looseText('id');
    question.title = r.looseText('title');
    return question;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

const TEXT_KEYS = ['meeting_title', 'meeting_id', 'name', 'mobile', 'company_name', 'industry_first_name', 'industry_second_name', 'industry_id'] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class CourseRegistrationModel implements Record<TextKey, string | null> {
  meeting_title: string | null = null;
  meeting_id: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  company_name: string | null = null;
  industry_first_name: string | null = null;
  industry_second_name: string | null = null;
  /** Sent with the order unless the user picked another industry. */
  industry_id: string | null = null;
  /** Empty when the reply holds no list. */
  question_list: QuestionList[] = [];
  /** The industry text with a trailing mark, as the picker writes its texts ("餐饮:火锅、"). */
  industryName = '';

  static fromJson(json: unknown, at = 'UsersApi/getMeetingInfo'): CourseRegistrationModel {
    const r = JsonReader.object(json, at);
    const model = new CourseRegistrationModel();
    for (const key of TEXT_KEYS) model[key] = r.looseText(key);
    model.question_list = r.looseList('question_list', QuestionList) ?? [];
    model.industryName = `${model.industry_first_name ?? ''}:${model.industry_second_name ?? ''}、`;
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]]));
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
