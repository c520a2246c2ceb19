/**
 * The tenant's marketing content (videos, articles, cases, products) with the readers' comments,
 * and the files of the company folders. Pictures are served by the stand-in itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addSeeder, seedDay, seedTime, table, type DataSet } from '../data';
import { COVER_COLOURS, coverPicture, type CoverKind } from '../pictures';
import { Refusal, okData, page, type RequestContext, type Router } from '../router';
import { fileAddress } from './upload';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

const PICTURE_NAME = 'content.png';
const DOCUMENT_NAME = 'manual.pdf';
/**
 * Small placeholder bytes that every non-picture file of the folders is served with.
 */
const SAMPLE_DOCUMENT = Buffer.from('%PDF-1.4\ntrailer<<>>\n%%EOF\n');
/**
 * Read once while the module loads, so a missing sample stops the start instead of failing a later
 * request.
 */
const SAMPLE_PHOTO = readFileSync(path.join(__dirname, '..', 'samples', 'follow_photo.png'));

/**
 * Uses the upload id that the seeder stores in the settings, so it gives a usable address only
 * after seeding.
 */
function picture(context: RequestContext): string {
  return fileAddress(context, Number(context.db.settings.contentPictureId), PICTURE_NAME);
}

const COVERS_SETTING = 'coverPictureIds';
/**
 * Covers count up from here, one id per kind in the key order of COVER_COLOURS. The range has to
 * stay clear of the ids that nextId hands out.
 */
const COVER_FIRST_ID = 900001;
/**
 * Drawn once when the module loads; seeding again reuses the same buffers.
 */
const COVER_PICTURES = Object.fromEntries(
  (Object.keys(COVER_COLOURS) as CoverKind[]).map((kind) => [
    kind,
    coverPicture(COVER_COLOURS[kind]),
  ]),
) as Record<CoverKind, Buffer>;

function coverIds(db: DataSet): Partial<Record<CoverKind, number>> {
  // Empty until the seeder has run, in which case articlePicture falls back to the shared picture.
  return (db.settings[COVERS_SETTING] as Partial<Record<CoverKind, number>> | undefined) ?? {};
}

/** The address of the cover picture of a content, by its kind; the shared picture without one. */
export function articlePicture(context: RequestContext, articleId: unknown): string {
  const article = table(context.db, 'articles').find((row) => String(row.id) === String(articleId));
  const kind = article?.coverKind as CoverKind | undefined;
  // Three cases end without an id and so with the shared picture: an unknown article, an article
  // without a cover kind, and a kind with no stored cover.
  const id = kind ? coverIds(context.db)[kind] : undefined;
  return id === undefined ? picture(context) : fileAddress(context, id, `${kind}.png`);
}

/**
 * Indexed by articleType, 0 to 3, so the order carries meaning; KIND_COVERS below has to follow
 * the same order.
 */
const KIND_NAMES = ['视频', '文章', '案例', '产品'];
/**
 * Each kind of content (`articleType`) with its count and its first id. The back end numbers all
 * contents in one sequence, so no two kinds share an id and a detail asked by id is that content.
 */
export const CONTENT_KINDS: [articleType: number, count: number, firstId: number][] = [
  [1, 25, 11],
  [0, 2, 41],
  [2, 3, 51],
  [3, 3, 61],
];
const KIND_COVERS: CoverKind[] = ['video', 'news', 'case', 'crm'];
/** The products on offer, each with a cover of its own. */
const PRODUCTS: [title: string, cover: CoverKind][] = [
  ['销售管理系统', 'crm'],
  ['智能营销平台', 'marketing'],
  ['实施与培训服务', 'service'],
];
/** What the company folders hold besides the product documents. */
const FOLDER_FILES: [folderId: number, fileName: string][] = [
  [2, '年度服务合同模板.docx'],
  [2, '实施服务合同模板.docx'],
  [2, '保密协议模板.pdf'],
  [3, '新员工销售培训.pptx'],
  [3, '客户拜访技巧.pptx'],
  [3, '商机管理实务.pdf'],
  [4, '公司介绍.pptx'],
  [4, '公司宣传册.pdf'],
  [5, '制造业客户案例.pdf'],
  [5, '零售业客户案例.pdf'],
];

addSeeder((db) => {
  // The order of the nextId calls fixes the ids. Another call placed before or between them would
  // move the ids of these two uploads and of whatever is seeded afterwards.
  const pictureId = db.nextId();
  table(db, 'uploads').push({ id: pictureId, filename: PICTURE_NAME, content: SAMPLE_PHOTO });
  db.settings.contentPictureId = pictureId;
  const documentId = db.nextId();
  table(db, 'uploads').push({ id: documentId, filename: DOCUMENT_NAME, content: SAMPLE_DOCUMENT });
  db.settings.contentDocumentId = documentId;
  const covers: Partial<Record<CoverKind, number>> = {};
  // Ids of their own, so the ids handed out to other seeded records stay as they are.
  (Object.keys(COVER_COLOURS) as CoverKind[]).forEach((kind, index) => {
    const id = COVER_FIRST_ID + index;
    table(db, 'uploads').push({ id, filename: `${kind}.png`, content: COVER_PICTURES[kind] });
    covers[kind] = id;
  });
  // Stored in the settings because articlePicture looks the cover's id up there by kind on each
  // request.
  db.settings[COVERS_SETTING] = covers;

  const articles = table(db, 'articles');
  const add = (articleType: number, count: number, startId: number) => {
    for (let index = 0; index < count; index += 1) {
      const id = startId + index;
      // All contents of type 0 are videos, and so is the second article, id 12, so the article
      // list holds both content types. A video gets an introduction and an empty videoUrl, any
      // other content gets HTML instead.
      const isVideo = articleType === 0 || (articleType === 1 && index === 1);
      // Products take title and cover from PRODUCTS by position. Should the count in CONTENT_KINDS
      // grow past the three entries there, the rest get the generic title and the cover of their
      // kind.
      const product = articleType === 3 ? PRODUCTS[index] : undefined;
      // The type is added to the day offset, so kinds do not share all their days: the third
      // article has -(2 * 4 + 1) = -9 and the third case -(2 * 4 + 2) = -10.
      articles.push({
        id,
        tenantId: 1,
        articleType,
        title: product?.[0] ?? `${KIND_NAMES[articleType]}${index + 1}：企业销售数字化实践`,
        coverKind: product?.[1] ?? KIND_COVERS[articleType],
        contentType: isVideo ? 2 : 1,
        videoUrl: isVideo ? '' : undefined,
        introduction: isVideo ? '三分钟看懂移动销售管理。' : undefined,
        content: isVideo
          ? undefined
          : `<h3>${KIND_NAMES[articleType]}${index + 1}</h3><p>通过移动端管理客户、商机与合同。</p>`,
        // The newest first, one every few days back from today.
        time: seedDay(db, -(index * 4 + articleType)),
        likesCount: index * 3,
        appletUrl: `pages/article/detail?id=${id}`,
      });
    }
  };
  for (const [articleType, count, firstId] of CONTENT_KINDS) add(articleType, count, firstId);

  // The three comments get the offsets -3, -2 and -1, so they are stored oldest first. The slice
  // to 16 characters cuts the time after the minutes. The third comment has no replyList at all,
  // which a reader of comments has to allow for.
  table(db, 'articleComments').push(
    ...[
      {
        articleId: 11,
        name: '王先生',
        content: '很实用的经验',
        replyList: [{ name: '示例科技', userType: 1, content: '感谢关注' }],
      },
      {
        articleId: 11,
        name: '李女士',
        content: '想了解报价',
        replyList: [{ name: '赵六', userType: 0, content: '同问' }],
      },
      { articleId: 11, name: '陈经理', content: '已转发给同事' },
    ].map((comment, index) => ({
      ...comment,
      time: seedTime(db, index - 3, '10:00').slice(0, 16),
    })),
  );

  const files = table(db, 'folderFiles');
  const kinds = ['pdf', 'docx', 'xlsx', 'pptx', 'png'];
  // The five kinds repeat, so files 5, 10, 15, 20 and 25 are pictures. Only a picture carries a
  // MIME type as its fileType; the others carry their bare extension.
  for (let index = 0; index < 25; index += 1) {
    const kind = kinds[index % kinds.length];
    files.push({
      folderId: 1,
      tenantId: 1,
      fileName: `产品资料${index + 1}.${kind}`,
      description: index === 0 ? '最新版产品手册' : '',
      updateTime: seedTime(db, -index * 5),
      fileType: kind === 'png' ? 'image/png' : kind,
      isImg: kind === 'png',
    });
  }
  FOLDER_FILES.forEach(([folderId, fileName], index) => {
    // Takes what follows the last dot, so a name with several dots still gives its extension. Each
    // name in FOLDER_FILES needs one.
    const kind = fileName.slice(fileName.lastIndexOf('.') + 1);
    files.push({
      folderId,
      tenantId: 1,
      fileName,
      description: '',
      updateTime: seedTime(db, -(index * 9 + 3), '14:00'),
      fileType: kind,
      isImg: false,
    });
  });
});

export function registerContentRoutes(router: Router): void {
  router.post('crm/article/queryArticleList', (context) => {
    const user = signedIn(context);
    const { articleType } = context.body;
    // The type is compared strictly, so a text '1' matches nothing, while a missing or null type
    // lists all kinds. The explicit null check keeps type 0 usable as a filter, which a plain
    // truthiness test would not.
    const rows = table(context.db, 'articles').filter(
      (row) =>
        row.tenantId === user.tenantId &&
        (articleType === undefined || articleType === null || row.articleType === articleType),
    );
    // A list entry leaves out the HTML body and the introduction; those come with the detail.
    const shown = rows.map((row) => ({
      id: row.id,
      title: row.title,
      headPicUrl: articlePicture(context, row.id),
      videoUrl: row.videoUrl,
      contentType: row.contentType,
      time: row.time,
      likesCount: row.likesCount,
    }));
    return page(context, shown);
  });

  router.get('crm/article/queryArticleDetailById/:id', (context) => {
    const user = signedIn(context);
    const article = table(context.db, 'articles').find(
      (row) => String(row.id) === context.params.id && row.tenantId === user.tenantId,
    );
    if (!article) throw new Refusal('内容不存在或已下架');
    // The cover kind only serves to find the picture and is sent as headPicUrl instead.
    const { coverKind: _cover, ...shown } = article;
    return okData({
      ...shown,
      headPicUrl: articlePicture(context, article.id),
    });
  });

  router.post('crm/article/queryArticleCommentList', (context) => {
    signedIn(context);
    const comments = table(context.db, 'articleComments').filter(
      (row) => String(row.articleId) === String(context.body.articleId),
    );
    return page(context, comments);
  });

  router.post('crm/folder/queryFileList', (context) => {
    const user = signedIn(context);
    // Each file points to one of two shared uploads, the sample photo for pictures and the sample
    // document for the rest. A .docx therefore keeps its own fileName but has an address built for
    // manual.pdf.
    const files: Row[] = table(context.db, 'folderFiles')
      .filter(
        (row) =>
          row.tenantId === user.tenantId && String(row.folderId) === String(context.body.folderId),
      )
      .map((row) => ({
        ...row,
        fileUrl: row.isImg
          ? picture(context)
          : fileAddress(context, Number(context.db.settings.contentDocumentId), DOCUMENT_NAME),
      }));
    return page(context, files);
  });
}
