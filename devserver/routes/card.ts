/**
 * The business cards' own data, pictures and videos. The card a change applies to is always the
 * signed-in user's own: basic data and introduction go to the session's card, and a picture or
 * video may be added, pinned or deleted only on a card the user owns.
 */
import { table, type DataSet } from '../data';
import { Refusal, ok, okData, type RequestContext, type Router } from '../router';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

/**
 * Finds the card by the session's user and takes nothing from the request, so a caller cannot
 * point it at another card.
 */
function ownCard(context: RequestContext): Row {
  const user = signedIn(context);
  const card = table(context.db, 'cards').find((entry) => entry.userId === user.userId);
  if (!card) throw new Refusal('名片不存在');
  return card;
}

/**
 * Both ids are compared as strings, because one from a query or path is text: "3" finds the card
 * with id 3. No ownership is checked here; handlers that change a card pass the result through
 * mustOwn.
 */
function cardById(db: DataSet, cardId: unknown): Row | undefined {
  return table(db, 'cards').find((entry) => String(entry.id) === String(cardId));
}

/** The card that holds a picture or video of the given id in one of its lists. */
function cardHolding(db: DataSet, list: 'cardPicList' | 'videoList', id: unknown): Row | undefined {
  return table(db, 'cards').find((card) =>
    ((card[list] as Row[] | undefined) ?? []).some((item) => String(item.id) === String(id)),
  );
}

/**
 * Takes the result of a lookup, found or not, so callers can nest the two calls. The word passed
 * as what names the missing thing in the refusal; a card of someone else gets a different message.
 */
function mustOwn(context: RequestContext, card: Row | undefined, what: string): Row {
  const user = signedIn(context);
  if (!card) throw new Refusal(`${what}不存在`);
  if (card.userId !== user.userId) throw new Refusal('无权修改他人的名片');
  return card;
}

/**
 * Only strings pass. A number becomes an empty string too, so a phone number has to be sent as
 * text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerCardRoutes(router: Router): void {
  router.get('crm/userBusinessCard/querySharePicUrl', (context) => {
    signedIn(context);
    const id = context.query.get('id') ?? '';
    // An id that matches no card answers with an empty string, while a user without a card who
    // sends no id is refused by ownCard.
    const card = id ? cardById(context.db, id) : ownCard(context);
    return okData(card ? text(card.sharePicUrl) : '');
  });

  router.post('crm/userBusinessCard/updateUserCardBasicInfo', (context) => {
    const card = ownCard(context);
    const { body } = context;
    // The presence of the key picks the kind of save, even if its value is empty. Such a request
    // changes the introduction alone, and other fields sent with it are ignored.
    if ('userIntroduction' in body) {
      card.userIntroduction = text(body.userIntroduction);
      return ok();
    }
    // These five are written together, so one missing from the body is blanked. The request's
    // postName is stored as post.
    card.avatar = text(body.avatar);
    card.phoneNumber = text(body.phoneNumber);
    card.userName = text(body.userName);
    card.wechatAccountNo = text(body.wechatAccountNo);
    card.post = text(body.postName);
    return ok();
  });

  router.post('crm/userBusinessCardPic/add', (context) => {
    const card = mustOwn(context, cardById(context.db, context.body.cardId), '名片');
    // New pictures start unpinned. The same object is stored and sent back, which gives the client
    // the id it needs to pin or delete the picture.
    const picture = { id: context.db.nextId(), url: text(context.body.url), topFlag: 0 };
    (card.cardPicList as Row[]).push(picture);
    return okData(picture);
  });

  router.post('crm/userBusinessCardPic/delete', (context) => {
    // The request names only the picture, so its card is found through the lists first and the
    // ownership check then runs on that card.
    const card = mustOwn(context, cardHolding(context.db, 'cardPicList', context.body.id), '图片');
    card.cardPicList = (card.cardPicList as Row[]).filter(
      (item) => String(item.id) !== String(context.body.id),
    );
    return ok();
  });

  router.post('crm/userBusinessCardPic/top', (context) => {
    const card = mustOwn(context, cardHolding(context.db, 'cardPicList', context.body.id), '图片');
    const picture = (card.cardPicList as Row[]).find(
      (item) => String(item.id) === String(context.body.id),
    );
    // Only 1 or "1" pins; any other value unpins. Other pinned pictures keep their flag, so
    // several can be pinned at once, and the list order does not change.
    if (picture) picture.topFlag = Number(context.body.topFlag) === 1 ? 1 : 0;
    return ok();
  });

  router.get('crm/userBusinessCardVideo/queryCardVideoListByCardId/:cardId', (context) => {
    const user = signedIn(context);
    const card = cardById(context.db, context.params.cardId);
    if (!card) throw new Refusal('名片不存在');
    // Reading needs only the same tenant, unlike the changes below, which need the owner.
    if (card.tenantId !== user.tenantId) throw new Refusal('无权查看该名片');
    return okData(card.videoList ?? []);
  });

  router.post('crm/userBusinessCardVideo/add', (context) => {
    const card = mustOwn(context, cardById(context.db, context.body.cardId), '名片');
    const video = {
      id: context.db.nextId(),
      name: text(context.body.name),
      cover: text(context.body.cover),
      url: text(context.body.url),
      topFlag: 0,
    };
    (card.videoList as Row[]).push(video);
    return okData(video);
  });

  router.post('crm/userBusinessCardVideo/delete', (context) => {
    const card = mustOwn(context, cardHolding(context.db, 'videoList', context.body.id), '视频');
    // A new list without the video replaces the old one on the card.
    card.videoList = (card.videoList as Row[]).filter(
      (item) => String(item.id) !== String(context.body.id),
    );
    return ok();
  });

  router.post('crm/userBusinessCardVideo/top', (context) => {
    const card = mustOwn(context, cardHolding(context.db, 'videoList', context.body.id), '视频');
    const video = (card.videoList as Row[]).find(
      (item) => String(item.id) === String(context.body.id),
    );
    // Follows the same rule as for pictures: 1 pins, anything else unpins, and the other videos
    // are left alone.
    if (video) video.topFlag = Number(context.body.topFlag) === 1 ? 1 : 0;
    return ok();
  });
}
