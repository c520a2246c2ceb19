/**
 * The company websites: the demo tenant has one, composed of every kind of section; any other
 * tenant has none and is refused with the back end's "no website" answer. Tests replace the
 * sections through `db.settings.websiteContent` (a JSON text, or null for none).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addSeeder, table, type DataSet } from '../data';
import { Refusal, okData, type RequestContext, type Router } from '../router';
import { articlePicture } from './content';
import { fileAddress } from './upload';

const PICTURE_NAME = 'website.png';
/**
 * Read once, when the module loads, so a missing sample stops the import rather than a later
 * request.
 */
const SAMPLE_PHOTO = readFileSync(path.join(__dirname, '..', 'samples', 'follow_photo.png'));

/**
 * Holds the id that the seeder below stored; before seeding the setting is undefined and this
 * yields NaN.
 */
function websitePictureId(db: DataSet): number {
  return Number(db.settings.websitePictureId);
}

// The id comes from `nextId`, so it is kept in the settings for later lookups. The row needs
// neither tenant nor content type: `serveUploadedFile` finds it by id and takes the type from the
// `.png` ending.
addSeeder((db) => {
  const id = db.nextId();
  table(db, 'uploads').push({ id, filename: PICTURE_NAME, content: SAMPLE_PHOTO });
  db.settings.websitePictureId = id;
});

/** The demo tenant's sections, with pictures served by the stand-in itself. */
function demoSections(context: RequestContext, picture: string): unknown[] {
  const content = (articleId: number, title: string) => ({
    articleId,
    headPicUrl: articlePicture(context, articleId),
    title,
  });
  // The publish time is taken from the stored article 11 rather than repeated here; without that
  // article it becomes an empty string.
  const news = table(context.db, 'articles').find((row) => row.id === 11);
  // The shape of `content` depends on the module: a list of items for 2, 3, 4, 7 and 103, a list
  // of plain addresses for 6, an object for 1, 5, 102 and 104, and none for 100. A client has to
  // choose by `moduleCode` before reading it.
  return [
    {
      moduleCode: 103,
      content: [
        { picUrl: picture, jumpFlag: 1, targetType: 3, targetId: 61 },
        { picUrl: picture, jumpFlag: 0 },
      ],
    },
    {
      moduleCode: 1,
      moduleName: '关于我们',
      content: {
        picUrl: picture,
        introduction: '示例科技专注于企业销售管理，为上千家企业提供客户、商机与合同的一体化服务。',
      },
    },
    {
      moduleCode: 2,
      moduleName: '产品中心',
      content: [content(61, '销售管理系统'), content(62, '智能营销平台')],
    },
    {
      moduleCode: 3,
      moduleName: '新闻动态',
      content: [
        {
          ...content(11, '示例科技发布新一代移动销售助手'),
          companyLogo: picture,
          tenantName: '示例科技',
          appShowPublishTimeStr: String(news?.time ?? ''),
        },
      ],
    },
    {
      moduleCode: 4,
      moduleName: '客户案例',
      content: [content(51, '某制造企业的销售数字化'), content(52, '连锁零售的客户运营')],
    },
    {
      moduleCode: 5,
      moduleName: '联系方式',
      content: { linkPhoneNumber: '400-800-1234', linkAddress: '上海市浦东新区示例路88号' },
    },
    {
      moduleCode: 6,
      moduleName: '合作伙伴',
      content: Array.from({ length: 7 }, () => picture),
    },
    {
      moduleCode: 7,
      moduleName: '团队成员',
      content: [
        {
          id: 1,
          userId: 1,
          userName: '张三',
          postName: '销售总监',
          userIntroduction: '十年企业服务经验',
          avatar: picture,
        },
        { id: 2, userId: 2, userName: '李四', postName: '', userIntroduction: '', avatar: '' },
      ],
    },
    { moduleCode: 100, moduleName: '企业风采' },
    { moduleCode: 102, moduleName: '宣传墙', content: { picUrlList: [picture, picture] } },
    {
      moduleCode: 104,
      moduleName: '企业视频',
      content: { coverPicUrl: picture, title: '公司介绍', videoUrl: '' },
    },
  ];
}

/**
 * The setting has three states: undefined gives the demo sections, null is passed on as no
 * content, and a string is returned as it is. The check must stay `!== undefined`, since a
 * truthiness test would turn null into the demo sections.
 */
function websiteContent(context: RequestContext): string | null {
  const scripted = context.db.settings.websiteContent;
  if (scripted !== undefined) return scripted as string | null;
  const picture = fileAddress(context, websitePictureId(context.db), PICTURE_NAME);
  return JSON.stringify(demoSections(context, picture));
}

export function registerWebsiteRoutes(router: Router): void {
  router.get('crm/company/getCompanyOfficialWebsite/:tenantId', (context) => {
    // Path parameters are text, so the numeric tenant id is converted before comparing; `1`
    // matches, `01` does not.
    const tenant = context.db.tenants.find(
      (entry) => String(entry.tenantId) === context.params.tenantId,
    );
    // An unknown tenant and a known one other than 1 get the same refusal, before any content is
    // built.
    if (!tenant || tenant.tenantId !== 1) throw new Refusal('该企业暂未开通官网');
    return okData({
      content: websiteContent(context),
      appletUrl: `pages/website/index?tenantId=${tenant.tenantId}`,
      companyName: tenant.tenantName,
    });
  });
}
