/*
 * Calls for a user's business card, its pictures and videos, and for the details of a prospect.
 * Each function builds its address with a helper from `apiAddress` and hands it to `HttpClient`,
 * keeping no state of its own. Changes go through `HttpClient.write` and resolve with `Saved`,
 * while reads use `get` or `post` and resolve with `DataAnswer`.
 */
import { HttpClient } from '../services/HttpClient';
import { apiAddress, apiAddressWithSegment } from './apiAddress';
import type { DataAnswer, RecordId, Saved } from './envelope';
import type { ContactInfoUpdate, PotentialContactDetail } from './potentialRecords';
import type { CardPicture, CardVideo } from './userCardRecords';

/** The signed-in user's own card: its basic data, or its introduction alone. */
export type CardBasicInfoUpdate =
  | {
      /**
       * This form needs all five fields together, so a change to the name alone must still send
       * the other four. The introduction can go by itself, to the same address.
       */
      avatar: string;
      phoneNumber: string;
      userName: string;
      wechatAccountNo: string;
      postName: string;
    }
  | { userIntroduction: string };

/** A picture or video of a card, by its record and address. */
export interface CardMediaKey {
  id: RecordId;
  url: string;
}

/** Pins (1) or unpins (0) a picture or video on the card front. */
export interface CardMediaTop extends CardMediaKey {
  topFlag: 0 | 1;
}

/**
 * There is no `id` yet: the record comes into being with this call, and later pin and delete calls
 * need its `id` along with the `url`.
 */
export interface CardPictureAdd {
  cardId: RecordId;
  url: string;
}

export interface CardVideoAdd {
  name: string;
  cardId: RecordId;
  cover: string;
  url: string;
}

export function updateUserCardBasicInfo(body: CardBasicInfoUpdate): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/userBusinessCard/updateUserCardBasicInfo'), body);
}

export function userBusinessCardPic(body: CardPictureAdd): Promise<Saved<CardPicture>> {
  return HttpClient.write('POST', apiAddress('crm/userBusinessCardPic/add'), body);
}

export function userBusinessDelete(body: CardMediaKey): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/userBusinessCardPic/delete'), body);
}

export function userBusinessPicTop(body: CardMediaTop): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/userBusinessCardPic/top'), body);
}

export function userBusinessCardVideoAdd(body: CardVideoAdd): Promise<Saved<CardVideo>> {
  return HttpClient.write('POST', apiAddress('crm/userBusinessCardVideo/add'), body);
}

export function userBusinessCardVideoDelete(body: CardMediaKey): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/userBusinessCardVideo/delete'), body);
}

/** The card's videos in the server's order. */
export function queryCardVideoListByCardId(cardId: RecordId): Promise<DataAnswer<CardVideo[]>> {
  // The card id travels as a segment of the path, not as a query parameter, which is why the path
  // ends in a slash.
  return HttpClient.get(
    apiAddressWithSegment('crm/userBusinessCardVideo/queryCardVideoListByCardId/', cardId),
  );
}

export function userBusinessCardVideoTop(body: CardMediaTop): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/userBusinessCardVideo/top'), body);
}

/** A prospect's detail, by the prospect's id. */
export function queryContactInfo(body: {
  id: RecordId;
}): Promise<DataAnswer<PotentialContactDetail>> {
  // A read although it is a POST: the id goes in the body, and the call uses `post` where the
  // changes use `write`.
  return HttpClient.post(apiAddress('crm/back/potentialContact/detail'), body);
}

export function updateContactInfo(body: ContactInfoUpdate): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/potential/updateContactInfo'), body);
}
