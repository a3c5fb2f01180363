// UsersOrder's evaluation actions: the goods lines waiting for an evaluation, the user's written
// evaluations, writing one (once per goods line) and deleting one. Kept per platform state and user,
// started from seed/evaluations.ts.
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { seedEvaluations, seedWaitingLines, type SeedEvaluation, type SeedWaitingLine } from '../seed/evaluations';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

interface WrittenEvaluation extends Omit<SeedEvaluation, 'pictures'> {
  /** Addresses as the user uploaded them, or picture names of the seeds. */
  pictures: string[];
  seeded: boolean;
}

interface EvaluationDesk {
  waiting: Map<string, SeedWaitingLine[]>;
  written: Map<string, WrittenEvaluation[]>;
}

const desks = new WeakMap<PlatformState, EvaluationDesk>();

function desk(state: PlatformState): EvaluationDesk {
  let found = desks.get(state);
  if (!found) {
    found = {
      waiting: new Map(Object.entries(seedWaitingLines).map(([user, lines]) => [user, lines.map((line) => ({ ...line }))])),
      written: new Map(
        Object.entries(seedEvaluations).map(([user, list]) => [user, list.map((eva) => ({ ...eva, pictures: [...eva.pictures], seeded: true }))]),
      ),
    };
    desks.set(state, found);
  }
  return found;
}

/** A finished goods line joins its user's waiting list (the order actions call this on receipt). */
export function addWaitingLine(state: PlatformState, userId: string, line: SeedWaitingLine): void {
  const lines = desk(state).waiting.get(userId) ?? [];
  if (!lines.some((entry) => entry.id === line.id)) desk(state).waiting.set(userId, [line, ...lines]);
}

const SIZE_LIMIT = 50;
const MAX_PICTURES = 6;

function pageOf<T>(list: T[], page: number, size: string): T[] {
  const perPage = Math.min(Math.max(Number(size), 1), SIZE_LIMIT);
  const from = (Math.max(page, 1) - 1) * perPage;
  return list.slice(from, from + perPage);
}

const picture = (baseUrl: string, name: string): string => (/^https?:\/\//.test(name) ? name : pictureUrl(baseUrl, name));

function waitingReply(line: SeedWaitingLine, baseUrl: string): Json {
  const reply: Record<string, Json> = {
    ...line,
    logo_min: pictureUrl(baseUrl, line.logo_min),
    goods_image_min: pictureUrl(baseUrl, line.goods_image_min),
    order_status: '20',
    order_status_text: '已完成',
    is_evaluate: '0',
  };
  return reply;
}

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
  if (reply !== undefined) out.reply_comments = reply;
  return out;
}

const refuse = (msg: string): never => {
  throw new ActionFailure(Status.badParam, msg);
};

export const usersEvaluate = {
  orderWaitEvaList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', keyword: 'string' },
    handler: (state, { page, size, keyword }, user, { baseUrl }) => {
      const all = (desk(state).waiting.get(user!.user_id) ?? []).filter((line) => !keyword || line.goods_name.includes(keyword));
      return { list: pageOf(all, page, size).map((line) => waitingReply(line, baseUrl)), count: String(all.length) };
    },
  }),

  orderEvaList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, { page, size }, user, { baseUrl }) => {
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
      if (!list.some((eva) => eva.id === id)) throw new ActionFailure('20000000', '评价不存在');
      written.set(user!.user_id, list.filter((eva) => eva.id !== id));
      return [];
    },
  }),

  submitOrderEva: action({
    needsLogin: true,
    params: { order_detail_id: 'string', goods_score: 'digits', services_score: 'digits', comments: 'string?', images: 'array?' },
    handler: (state, { order_detail_id, goods_score, services_score, comments, images }, user) => {
      const userId = user!.user_id;
      for (const [name, score] of [['goods_score', goods_score], ['services_score', services_score]] as const) {
        if (!['1', '2', '3', '4', '5'].includes(score)) refuse(`${name} should be 1 to 5`);
      }
      const pictures: unknown[] = images ?? [];
      if (pictures.length > MAX_PICTURES) refuse('images holds more than 6 pictures');
      if (!pictures.every((entry): entry is string => typeof entry === 'string' && /^https?:\/\//.test(entry))) {
        refuse('images should be picture addresses');
      }
      const lines = desk(state).waiting.get(userId) ?? [];
      const line = lines.find((entry) => entry.id === order_detail_id);
      if (!line) throw new ActionFailure('20000000', '该商品已评价或不存在');
      desk(state).waiting.set(userId, lines.filter((entry) => entry !== line));
      const written = desk(state).written.get(userId) ?? [];
      const id = String(97001 + written.length + lines.length * 100);
      desk(state).written.set(userId, [
        {
          id,
          order_detail_id,
          goods_id: line.goods_id,
          goods_name: line.goods_name,
          goods_image: line.goods_image_min,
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
