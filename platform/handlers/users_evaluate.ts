// UsersOrder's evaluation actions: the goods lines waiting for an evaluation (the finished lines of the
// order store not yet evaluated), the user's written evaluations, writing one (once per goods line,
// which marks the line done) and deleting one. Written evaluations are kept per platform state and user,
// started from seed/evaluations.ts.
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { seedEvaluations, type SeedEvaluation } from '../seed/evaluations';
import { moveSub, OrderRefusal, stageOf, type GoodsLine, type OrderSub } from '../orders';
import { yuanOf } from '../seed/order_book';
import { batchesOf } from './users_order_list';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

/**
 * `pictures` is redeclared because it holds two kinds of text after seeding: seed picture names
 * and full addresses. `picture` below tells them apart when a reply is built.
 */
interface WrittenEvaluation extends Omit<SeedEvaluation, 'pictures'> {
  /** Addresses as the user uploaded them, or picture names of the seeds. */
  pictures: string[];
  /**
   * Bookkeeping only: writtenReply takes it out, so it does not reach the client.
   */
  seeded: boolean;
}

interface EvaluationDesk {
  written: Map<string, WrittenEvaluation[]>;
}

/**
 * Keyed by the state object, so two states never share evaluations, and a desk can be collected
 * together with its state.
 */
const desks = new WeakMap<PlatformState, EvaluationDesk>();

/**
 * Builds the desk on first use. Each seed evaluation and its picture list are copied, so that
 * every state starts with its own objects instead of sharing the seed's.
 */
function desk(state: PlatformState): EvaluationDesk {
  let found = desks.get(state);
  if (!found) {
    found = {
      written: new Map(
        Object.entries(seedEvaluations).map(([user, list]) => [user, list.map((eva) => ({ ...eva, pictures: [...eva.pictures], seeded: true }))]),
      ),
    };
    desks.set(state, found);
  }
  return found;
}

/** The user's finished goods lines not yet evaluated, the latest finished first. */
function waitingLines(state: PlatformState, userId: string): { sub: OrderSub; line: GoodsLine }[] {
  // Filters at two levels: the sub must be in stage 'done' and the line must still have
  // is_evaluate '0'. The pairs carry the sub and line objects as batchesOf gave them, because
  // submitOrderEva changes them in place. `index` breaks ties: finish times 300, 500, 300 give the
  // 500 first, then the two 300s in their original order.
  return batchesOf(state, userId)
    .flatMap((order) => order.subs.filter((sub) => stageOf(sub) === 'done').flatMap((sub) => sub.lines.filter((line) => line.is_evaluate === '0').map((line) => ({ sub, line }))))
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.line.finished_at - a.entry.line.finished_at || a.index - b.index)
    .map(({ entry }) => entry);
}

const SIZE_LIMIT = 50;
const MAX_PICTURES = 6;

/**
 * Out-of-range input is clamped, not refused: size '0' becomes 1, size '200' becomes 50 and page 0
 * becomes page 1. Page 2 of size 10 slices from 10 to 20, so a list of 15 yields 5 entries, and a
 * page past the end yields an empty list.
 */
function pageOf<T>(list: T[], page: number, size: string): T[] {
  const perPage = Math.min(Math.max(Number(size), 1), SIZE_LIMIT);
  const from = (Math.max(page, 1) - 1) * perPage;
  return list.slice(from, from + perPage);
}

/**
 * An uploaded address passes through unchanged; anything without an http or https prefix is taken
 * as a seed picture name and resolved against the base address.
 */
const picture = (baseUrl: string, name: string): string => (/^https?:\/\//.test(name) ? name : pictureUrl(baseUrl, name));

function waitingReply({ sub, line }: { sub: OrderSub; line: GoodsLine }, baseUrl: string): Json {
  return {
    id: line.id,
    order_id: sub.order_id,
    store_id: sub.store_id,
    store_name: sub.store_name,
    logo_min: pictureUrl(baseUrl, sub.logo),
    goods_id: line.goods_id,
    goods_name: line.goods_name,
    goods_image_min: pictureUrl(baseUrl, line.picture),
    sku_name: line.sku_name,
    num: String(line.num),
    goods_price_dollar: line.price,
    pay_money_dollar: yuanOf(line.paid_online_fen),
    goods_new_type: line.goods_new_type,
    ...(line.mirel === undefined ? {} : { mirel: line.mirel }),
    order_status: '20',
    order_status_text: '已完成',
    is_evaluate: '0',
  };
}

/**
 * Turns a stored evaluation into the client's shape. The spread comes first so that the resolved
 * goods_image replaces the stored name, and the pictures go out twice, as comma-joined text and as
 * a list.
 */
function writtenReply(eva: WrittenEvaluation, user: SeedUser, baseUrl: string): Json {
  const { pictures, seeded: _seeded, reply, ...rest } = eva;
  const images = pictures.map((name) => picture(baseUrl, name));
  const out: Record<string, Json> = {
    ...rest,
    goods_image: picture(baseUrl, eva.goods_image),
    user_id: user.user_id,
    nickname: user.username,
    avatar: pictureUrl(baseUrl, 'avatar_zhang'),
    images: images.join(','),
    images_list: images,
  };
  // The key is absent, not empty, when the evaluation has no reply.
  if (reply !== undefined) out.reply_comments = reply;
  return out;
}

/**
 * Throws, but TypeScript does not treat a call to this unannotated const as the end of a path.
 * Values checked before such a call are therefore not narrowed, which is why submitOrderEva still
 * casts `pictures`.
 */
const refuse = (msg: string): never => {
  throw new ActionFailure(Status.badParam, msg);
};

export const usersEvaluate = {
  orderWaitEvaList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', keyword: 'string' },
    handler: (state, { page, size, keyword }, user, { baseUrl }) => {
      // An empty keyword keeps every waiting line; otherwise the goods name must contain it
      // exactly, case included.
      const all = waitingLines(state, user!.user_id).filter(({ line }) => !keyword || line.goods_name.includes(keyword));
      // `count` is the size of the whole filtered list, not of the page, so a client can work out
      // how many pages there are.
      return { list: pageOf(all, page, size).map((entry) => waitingReply(entry, baseUrl)), count: String(all.length) };
    },
  }),

  orderEvaList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, { page, size }, user, { baseUrl }) => {
      // A user without an entry gets an empty list and count '0', and no entry is created for
      // merely reading.
      const all = desk(state).written.get(user!.user_id) ?? [];
      return { list: pageOf(all, page, size).map((eva) => writtenReply(eva, user!, baseUrl)), count: String(all.length) };
    },
  }),

  delOrderEva: action({
    needsLogin: true,
    params: { id: 'string' },
    handler: (state, { id }, user) => {
      const written = desk(state).written;
      const list = written.get(user!.user_id) ?? [];
      // Only the caller's own list is searched, so another user's id gets the same refusal as an
      // id that does not exist.
      if (!list.some((eva) => eva.id === id)) throw new ActionFailure('20000000', '评价不存在');
      // Only the stored evaluation goes. The goods line keeps is_evaluate '1', so deleting does
      // not put it back on the waiting list.
      written.set(user!.user_id, list.filter((eva) => eva.id !== id));
      return [];
    },
  }),

  submitOrderEva: action({
    needsLogin: true,
    params: { order_detail_id: 'string', goods_score: 'digits', services_score: 'digits', comments: 'string?', images: 'array?' },
    // Checks run first, then the order moves, then the line is marked and the evaluation stored.
    // Keep that order, so that a refused submission leaves no trace in this desk.
    handler: (state, { order_detail_id, goods_score, services_score, comments, images }, user) => {
      const userId = user!.user_id;
      for (const [name, score] of [['goods_score', goods_score], ['services_score', services_score]] as const) {
        // Scores are compared as text, so '0', '6' and also '05' are refused.
        if (!['1', '2', '3', '4', '5'].includes(score)) refuse(`${name} should be 1 to 5`);
      }
      const pictures: unknown[] = images ?? [];
      if (pictures.length > MAX_PICTURES) refuse('images holds more than 6 pictures');
      if (!pictures.every((entry): entry is string => typeof entry === 'string' && /^https?:\/\//.test(entry))) {
        refuse('images should be picture addresses');
      }
      const lines = waitingLines(state, userId);
      // Searching only the waiting lines covers three cases with one refusal: an unknown id, a
      // line of another user and a line already evaluated.
      const found = lines.find((entry) => entry.line.id === order_detail_id);
      if (!found) throw new ActionFailure('20000000', '该商品已评价或不存在');
      try {
        // Must come before the line is marked: if the order store refuses the move, is_evaluate
        // and the written list are still untouched.
        moveSub(found.sub, 'evaluate');
      } catch (error) {
        // Only the order store's own refusal becomes an answer for the user; any other error is
        // passed on unchanged.
        if (error instanceof OrderRefusal) throw new ActionFailure('20000000', error.message);
        throw error;
      }
      const { line } = found;
      line.is_evaluate = '1';
      const written = desk(state).written.get(userId) ?? [];
      // Both counts are taken before this submission has its effect. With 3 written and 15 waiting
      // the id is 97001 + 3 + 1500 = 98504.
      const id = String(97001 + written.length + lines.length * 100);
      // The new entry goes in front, so the list reads newest first. Its goods fields are copied
      // from the line at this moment, and its time is the ISO text in UTC cut to the minute.
      desk(state).written.set(userId, [
        {
          id,
          order_detail_id,
          goods_id: line.goods_id,
          goods_name: line.goods_name,
          goods_image: line.picture,
          sku_name: line.sku_name,
          goods_score,
          services_score,
          comments: comments ?? '',
          pictures: pictures as string[],
          create_time_text: new Date(platformNow()).toISOString().slice(0, 16).replace('T', ' '),
          seeded: false,
        },
        ...written,
      ]);
      return [];
    },
  }),
};
