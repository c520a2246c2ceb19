/**
 * The tenant's marketing content (videos, articles, cases, products) with the readers' comments,
 * and the files of the company folders. Pictures are served by the stand-in itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addSeeder, table } from '../data';
import { Refusal, okData, page, type RequestContext, type Router } from '../router';
import { fileAddress } from './upload';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

const PICTURE_NAME = 'content.png';
const DOCUMENT_NAME = 'manual.pdf';
const SAMPLE_DOCUMENT = Buffer.from('%PDF-1.4\ntrailer<<>>\n%%EOF\n');
const SAMPLE_PHOTO = readFileSync(path.join(__dirname, '..', 'samples', 'follow_photo.png'));

function picture(context: RequestContext): string {
  return fileAddress(context, Number(context.db.settings.contentPictureId), PICTURE_NAME);
}

const KIND_NAMES = ['视频', '文章', '案例', '产品'];

addSeeder((db) => {
  const pictureId = db.nextId();
  table(db, 'uploads').push({ id: pictureId, filename: PICTURE_NAME, content: SAMPLE_PHOTO });
  db.settings.contentPictureId = pictureId;
  const documentId = db.nextId();
  table(db, 'uploads').push({ id: documentId, filename: DOCUMENT_NAME, content: SAMPLE_DOCUMENT });
  db.settings.contentDocumentId = documentId;

  const articles = table(db, 'articles');
  const add = (articleType: number, count: number, startId: number) => {
    for (let index = 0; index < count; index += 1) {
      const id = startId + index;
      const isVideo = articleType === 0 || (articleType === 1 && index === 1);
      articles.push({
        id,
        tenantId: 1,
        articleType,
        title: `${KIND_NAMES[articleType]}${index + 1}：企业销售数字化实践`,
        contentType: isVideo ? 2 : 1,
        videoUrl: isVideo ? '' : undefined,
        introduction: isVideo ? '三分钟看懂移动销售管理。' : undefined,
        content: isVideo
          ? undefined
          : `<h3>${KIND_NAMES[articleType]}${index + 1}</h3><p>通过移动端管理客户、商机与合同。</p>`,
        time: `2024-03-${String((index % 28) + 1).padStart(2, '0')}`,
        likesCount: index * 3,
        appletUrl: `pages/article/detail?id=${id}`,
      });
    }
  };
  add(1, 25, 11);
  add(2, 3, 21);
  add(3, 3, 31);
  add(0, 2, 41);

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
    ].map((comment, index) => ({ ...comment, time: `2024-03-0${index + 1} 10:00` })),
  );

  const files = table(db, 'folderFiles');
  const kinds = ['pdf', 'docx', 'xlsx', 'pptx', 'png'];
  for (let index = 0; index < 25; index += 1) {
    const kind = kinds[index % kinds.length];
    files.push({
      folderId: 1,
      tenantId: 1,
      fileName: `产品资料${index + 1}.${kind}`,
      description: index === 0 ? '最新版产品手册' : '',
      updateTime: `2024-03-${String((index % 28) + 1).padStart(2, '0')} 09:00:00`,
      fileType: kind === 'png' ? 'image/png' : kind,
      isImg: kind === 'png',
    });
  }
});

export function registerContentRoutes(router: Router): void {
  router.post('crm/article/queryArticleList', (context) => {
    const user = signedIn(context);
    const { articleType } = context.body;
    const rows = table(context.db, 'articles').filter(
      (row) =>
        row.tenantId === user.tenantId &&
        (articleType === undefined || articleType === null || row.articleType === articleType),
    );
    const shown = rows.map((row) => ({
      id: row.id,
      title: row.title,
      headPicUrl: picture(context),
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
    return okData({ ...article, headPicUrl: picture(context) });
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
