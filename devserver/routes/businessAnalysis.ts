/**
 * What an opportunity carries beside its own record: its strengths-weaknesses analysis, its
 * schemes with their pictures and its competitors. Each is written through one change endpoint: no
 * `id` creates, an `id` replaces, `delFlag` 1 deletes. Only those who may change the opportunity
 * may change them.
 */
import { addSeeder, table, type DataSet } from '../data';
import { Refusal, ok, okData, param, type RequestContext, type Router } from '../router';
import { mayChangeBusiness } from './business';
import { fileAddress } from './upload';
import { sameId, signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

const SWOTS = 'businessSwots';
const SCHEMES = 'businessSchemes';
const COMPETITORS = 'businessCompetitors';

/**
 * Turns a request value into the string that gets stored. Null and undefined become an empty
 * string, so a field left out of a save is stored as blank, and a number such as 300 becomes
 * "300".
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The three change handlers run this before they look at their own table, so a refused caller has
 * changed nothing. A business of another tenant gets the same refusal as one that does not exist;
 * lacking the right to change it gives a different one.
 */
function changeableBusiness(context: RequestContext, businessId: unknown): Row {
  const user = signedIn(context);
  const business = table(context.db, 'businesses').find(
    (row) => row.tenantId === user.tenantId && sameId(row.id, businessId),
  );
  if (!business) throw new Refusal('商机不存在或已删除');
  if (!mayChangeBusiness(context.db, user, business)) throw new Refusal('无权修改该商机');
  return business;
}

/**
 * The array is new and in table order, but it holds the stored row objects themselves, so writing
 * to one of them would change the table.
 */
function rowsOf(db: DataSet, name: string, businessId: unknown): Row[] {
  return table(db, name).filter((row) => sameId(row.businessId, businessId));
}

/** The names of the chosen province, city and district, each after a blank. */
function areaNameOf(db: DataSet, codes: unknown[]): string {
  const names: string[] = [];
  // The codes are read in the order province, city, district, and each level is searched only
  // inside the one found above it. An unknown province gives an empty string; an unknown city ends
  // the search, so the name stops at the province.
  const province = table(db, 'areas').find((row) => sameId(row.provinceId, codes[0]));
  if (!province) return '';
  names.push(text(province.provinceName));
  const city = ((province.cityList as Row[]) ?? []).find((row) => sameId(row.cityId, codes[1]));
  if (city) {
    names.push(text(city.cityName));
    const district = ((city.districtList as Row[]) ?? []).find((row) =>
      sameId(row.districtId, codes[2]),
    );
    if (district) names.push(text(district.districtName));
  }
  // The names "A" and "B" give " A B". The caller trims the leading blank before it stores the
  // result.
  return names.map((name) => ` ${name}`).join('');
}

addSeeder((db) => {
  table(db, SWOTS).push({
    id: 1,
    businessId: 1,
    strengths: '产品成熟，实施周期短',
    weaknesses: '价格高于同类产品',
    opportunities: '客户正在更换系统',
    threats: '竞争对手提供免费试用',
  });
  // With no files, this scheme is listed with an empty fileUrls. A save could not produce it,
  // because changePlan insists on at least one attachment.
  table(db, SCHEMES).push({
    id: 1,
    businessId: 1,
    planName: '标准版实施方案',
    designer: '张三',
    planDesc: '分三期上线，先销售后财务',
    fileIds: [],
  });
  // The second competitor holds just a few of the fields. The competitor query sends rows as they
  // are stored, so readers must cope with a missing website or peopleNumber.
  table(db, COMPETITORS).push(
    {
      id: 1,
      businessId: 1,
      competitor: '明远软件',
      provinceCode: '',
      cityCode: '',
      regionCode: '',
      areaName: '',
      website: 'https://competitor.example.com',
      peopleNumber: 300,
      strengths: '价格低',
      weaknesses: '服务慢',
    },
    { id: 2, businessId: 1, competitor: '', areaName: '', provinceCode: '' },
  );
});

export function registerBusinessAnalysisRoutes(router: Router): void {
  router.get('crm/crmBusiness/queryBusinessSwot', (context) => {
    signedIn(context);
    // One analysis is sent for a business: the first in table order, or null when it has none.
    const swot = rowsOf(context.db, SWOTS, param(context, 'id'))[0];
    return okData(swot ?? null);
  });

  router.post('crm/crmBusiness/changeSwot', (context) => {
    const { body } = context;
    changeableBusiness(context, body.businessId);
    const swots = table(context.db, SWOTS);
    // All four texts are written on each save, so a replace that leaves out threats blanks the
    // stored one instead of keeping it.
    const fields = {
      businessId: body.businessId,
      strengths: text(body.strengths),
      weaknesses: text(body.weaknesses),
      opportunities: text(body.opportunities),
      threats: text(body.threats),
    };
    const stored = swots.find((row) => sameId(row.id, body.id));
    // Checked before the branch below, so that an id matching no row is refused instead of being
    // added as a new analysis.
    if (body.id !== undefined && !stored) throw new Refusal('分析不存在');
    if (stored) Object.assign(stored, fields);
    else swots.push({ id: context.db.nextId(), ...fields });
    return ok();
  });

  router.get('crm/crmBusiness/queryBusinessPlan', (context) => {
    signedIn(context);
    const uploads = table(context.db, 'uploads');
    // The stored fileIds are taken out of each scheme and sent as fileUrls, one entry per id in
    // the same order. An id without an upload row keeps its entry, with an empty url.
    return okData(
      rowsOf(context.db, SCHEMES, param(context, 'id')).map(({ fileIds, ...scheme }) => ({
        ...scheme,
        fileUrls: ((fileIds as unknown[]) ?? []).map((id) => {
          const upload = uploads.find((row) => sameId(row.id, id));
          return {
            id,
            url: upload ? fileAddress(context, Number(id), text(upload.filename)) : '',
          };
        }),
      })),
    );
  });

  router.post('crm/crmBusiness/changePlan', (context) => {
    const { body } = context;
    changeableBusiness(context, body.businessId);
    const schemes = table(context.db, SCHEMES);
    // Deleting returns before the attachment check further down, so a delete request needs no
    // files. Number() lets the flag arrive as 1 or "1".
    if (Number(body.delFlag) === 1) {
      const index = schemes.findIndex((row) => sameId(row.id, body.id));
      // Without this check, the -1 of a failed search would make splice remove the last scheme in
      // the table.
      if (index < 0) throw new Refusal('方案不存在');
      schemes.splice(index, 1);
      return ok();
    }
    const fileIds = Array.isArray(body.fileObjs)
      ? body.fileObjs.map((file) => (file as Row).id)
      : [];
    if (fileIds.length === 0) throw new Refusal('请上传方案附件');
    // The attachment list is replaced, not merged: a scheme stored with files 4 and 5 and saved
    // with only 5 keeps just 5.
    const fields = {
      businessId: body.businessId,
      planName: text(body.planName),
      designer: text(body.designer),
      planDesc: text(body.planDesc),
      fileIds,
    };
    const stored = schemes.find((row) => sameId(row.id, body.id));
    if (stored) Object.assign(stored, fields);
    else schemes.push({ id: context.db.nextId(), ...fields });
    return ok();
  });

  router.get('crm/crmBusiness/queryBusinessCompetitor', (context) => {
    signedIn(context);
    return okData(rowsOf(context.db, COMPETITORS, param(context, 'id')));
  });

  router.post('crm/crmBusiness/changeCompetitor', (context) => {
    const { body } = context;
    changeableBusiness(context, body.businessId);
    const competitors = table(context.db, COMPETITORS);
    if (Number(body.delFlag) === 1) {
      const index = competitors.findIndex((row) => sameId(row.id, body.id));
      if (index < 0) throw new Refusal('竞争对手不存在');
      competitors.splice(index, 1);
      return ok();
    }
    if (!text(body.competitor)) throw new Refusal('请输入竞争对手');
    // areaNameOf reads these by position, so the order must stay province, city, district.
    const codes = [body.provinceCode, body.cityCode, body.regionCode];
    // The area name is worked out here from the codes, and a name sent by the client is ignored. A
    // blank peopleNumber is stored as null, because Number('') would turn "not given" into 0; a
    // real 0 stays 0 and "300" becomes 300.
    const fields = {
      businessId: body.businessId,
      competitor: text(body.competitor),
      provinceCode: text(body.provinceCode),
      cityCode: text(body.cityCode),
      regionCode: text(body.regionCode),
      areaName: areaNameOf(context.db, codes).trim(),
      website: text(body.website),
      peopleNumber: text(body.peopleNumber) === '' ? null : Number(body.peopleNumber),
      strengths: text(body.strengths),
      weaknesses: text(body.weaknesses),
    };
    const stored = competitors.find((row) => sameId(row.id, body.id));
    if (stored) Object.assign(stored, fields);
    else competitors.push({ id: context.db.nextId(), ...fields });
    return ok();
  });
}
