/*
 * Signs users in and out, reports who they are, changes their password and answers their business
 * card. Login matches a user by phone number and password and files a fresh token in
 * `db.sessions`; logout removes that same entry. The routes for the profile, password, push alias
 * and card start with `signedIn(context)` and work on the user it returns. Cards sit in the
 * `cards` table, filled by the seeder here, and their content modules are kept as JSON text that
 * gets cover pictures only while an answer is built.
 */
import { randomBytes } from 'node:crypto';

import { addSeeder, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, type RequestContext, type Router } from '../router';
import { signedIn } from '../requestHelpers';
import { articlePicture } from './content';

/**
 * Copies named fields instead of spreading the record, so `password` never reaches the client. A
 * user whose `deptId` matches no department gets `dept: null`.
 */
function userInfoOf(db: DataSet, user: UserRecord): Record<string, unknown> {
  const dept = db.depts.find((entry) => entry.deptId === user.deptId);
  return {
    userId: user.userId,
    userName: user.userName,
    nickName: user.nickName,
    phonenumber: user.phonenumber,
    companyName: user.companyName,
    deptId: user.deptId,
    dept: dept ? { deptId: dept.deptId, deptName: dept.deptName } : null,
    tenantId: user.tenantId,
    userDataScope: user.userDataScope,
  };
}

/** The content modules the seeded cards carry: a case, an article and a product. */
const CARD_MODULES = JSON.stringify([
  {
    moduleCode: 4,
    moduleName: '客户案例',
    content: [{ articleId: 51, title: '某制造企业的销售数字化' }],
  },
  {
    moduleCode: 3,
    moduleName: '新闻动态',
    content: [{ articleId: 11, title: '示例科技发布新一代移动销售助手' }],
  },
  { moduleCode: 2, moduleName: '产品中心', content: [{ articleId: 61, title: '销售管理系统' }] },
]);

// Both cards share the one `CARD_MODULES` text; `withCovers` builds a new string, so neither
// card's stored value changes. Card 1 leaves its name and post empty while card 2 has them filled,
// which gives clients both cases.
addSeeder((db) => {
  table(db, 'cards').push(
    {
      id: 1,
      userId: 1,
      tenantId: 1,
      userName: '',
      post: '',
      phoneNumber: '13800000000',
      wechatAccountNo: 'zhangsan_wx',
      address: '',
      avatar: '',
      companyLogo: '',
      companyName: '示例科技有限公司',
      companyFullName: '示例科技有限公司',
      userIntroduction: '',
      serviceUserNum: 12,
      cardPicList: [],
      videoList: [],
      companyBusinessCardData: CARD_MODULES,
      appletUrl: 'pages/card/index',
    },
    {
      id: 2,
      userId: 2,
      tenantId: 1,
      userName: '李四',
      post: '销售经理',
      phoneNumber: '13800000001',
      wechatAccountNo: 'lisi_wx',
      address: '上海市浦东新区',
      companyName: '示例科技有限公司',
      companyFullName: '示例科技有限公司',
      userIntroduction: '专注企业客户服务',
      serviceUserNum: 30,
      cardPicList: [],
      videoList: [],
      companyBusinessCardData: CARD_MODULES,
      appletUrl: 'pages/card/index?id=2',
    },
  );
});

/** The card's content modules with the cover picture of every content they show. */
function withCovers(context: RequestContext, modules: unknown): unknown {
  // Cards without module text, such as an undefined field, pass through untouched.
  if (typeof modules !== 'string') return modules;
  try {
    const parsed = JSON.parse(modules) as { moduleCode?: unknown; content?: unknown }[];
    if (!Array.isArray(parsed)) return modules;
    // The result is turned back into text so that clients receive the same type as is stored. An
    // item keeps its own `headPicUrl` unless that is null or undefined; the item with `articleId`
    // 51 has none, so it gets `articlePicture(context, 51)`. Modules whose content is not an array
    // stay as they are.
    return JSON.stringify(
      parsed.map((module) =>
        Array.isArray(module.content)
          ? {
              ...module,
              content: (module.content as Record<string, unknown>[]).map((item) => ({
                ...item,
                headPicUrl: item.headPicUrl ?? articlePicture(context, item.articleId),
              })),
            }
          : module,
      ),
    );
  } catch {
    // Text that cannot be parsed, or a null entry among the modules, ends here, and the card is
    // still answered with its stored value.
    return modules;
  }
}

export function registerSessionRoutes(router: Router): void {
  router.open('POST', 'crm/loginByPwd', ({ db, body }) => {
    const user = db.users.find((entry) => entry.phonenumber === String(body.username ?? ''));
    if (!user) throw new Refusal('用户不存在');
    if (user.password !== String(body.password ?? '')) throw new Refusal('密码错误');
    // 24 random bytes give a token of 48 hex characters. Each login adds its own entry, so an
    // earlier session of the same user stays open.
    const token = randomBytes(24).toString('hex');
    db.sessions.set(token, user.userId);
    return ok({ token });
  });

  router.get('crm/getInfo', (context) => {
    const user = signedIn(context);
    return ok({
      user: userInfoOf(context.db, user),
      tenants: context.db.tenants.filter((tenant) => tenant.tenantId === user.tenantId),
      permissions: user.permissions,
    });
  });

  router.options('crm/logout', (context) => {
    // Does not require a session: a request without a token is answered with ok as well.
    if (context.token) context.db.sessions.delete(context.token);
    return ok();
  });

  router.put('crm/system/user/profile/updatePwd', (context) => {
    const user = signedIn(context);
    const oldPassword = context.query.get('oldPassword') ?? '';
    const newPassword = context.query.get('newPassword') ?? '';
    if (oldPassword !== user.password) throw new Refusal('修改密码失败，旧密码错误');
    // Lengths 6 and 16 are accepted, 5 and 17 refused. A missing parameter was read as an empty
    // string and is refused too. Both checks come before the assignment, so a refusal leaves the
    // old password in place.
    if (newPassword.length < 6 || newPassword.length > 16) throw new Refusal('新密码长度不正确');
    user.password = newPassword;
    return ok();
  });

  // A device may unbind only the alias of the user signed in on it.
  router.post('crm/push/deleteAlias', (context) => {
    const user = signedIn(context);
    if (String(context.body.alias ?? '') !== user.phonenumber) throw new Refusal('无权解绑该别名');
    return ok();
  });

  router.get('crm/userBusinessCard/queryUserCardDetail', (context) => {
    const user = signedIn(context);
    const id = context.query.get('id') ?? '';
    const cards = table(context.db, 'cards');
    // A missing or empty `id` means the user's own card. Ids are compared as text because query
    // values are strings: `id=2` finds the card whose `id` is the number 2.
    const card = id
      ? cards.find((entry) => String(entry.id) === id)
      : cards.find((entry) => entry.userId === user.userId);
    if (!card) throw new Refusal('名片不存在');
    if (card.tenantId !== user.tenantId) throw new Refusal('无权查看该名片');
    return okData({
      ...card,
      companyBusinessCardData: withCovers(context, card.companyBusinessCardData),
    });
  });
}
