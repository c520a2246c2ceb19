/*
 * Types the values with which the screens for an opportunity's analysis, schemes and competitors
 * are opened; being types alone, they check nothing at run time.
 */
import type { RecordId } from '../../api/envelope';
import type { BusinessCompetitor, FileLink } from '../../api/businessRecords';
import type { ResultTarget } from '../../services/ScreenResults';

export interface EditSwotParams {
  type?: number;
  businessId: RecordId;
  /** The analysis; absent while the opportunity has none. */
  id?: RecordId | null;
  strengths?: string | null;
  weaknesses?: string | null;
  opportunities?: string | null;
  threats?: string | null;
  returnTo?: ResultTarget;
}

export interface AddBusinessSchemeParams {
  businessId: RecordId;
  returnTo?: ResultTarget;
}

/**
 * Every field is optional here, even the ids, so a reader of these parameters has to handle a
 * scheme that lacks any of them.
 */
export interface BusinessSchemeDetailParams {
  businessId?: RecordId | null;
  id?: RecordId | null;
  planName?: string | null;
  designer?: string | null;
  planDesc?: string | null;
  fileUrls?: FileLink[] | null;
  returnTo?: ResultTarget;
}

export interface AddCompetitionParams {
  businessId: RecordId;
  /** 0 adds a competitor; 1 shows one, with edit and delete. */
  type?: 0 | 1;
  id?: RecordId | null;
  data?: BusinessCompetitor;
  returnTo?: ResultTarget;
}
