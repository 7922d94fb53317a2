/// Every `msg` the server refuses a request with, in English and Chinese, by refusal code.

/** One answer text in each language the server speaks. */
export interface ServerText {
  /**
   * Also the message an ApiFailure carries as an error, so the log shows this text whatever
   * language the client asked for.
   */
  readonly en: string;
  /**
   * The tests hold each entry of the table to a text here that contains Chinese characters and
   * differs from the English one.
   */
  readonly zh: string;
}

/**
 * Taken from the fields of ServerText, so indexing a text by language finds a string for each
 * value this type allows.
 */
export type AnswerLanguage = keyof ServerText;

/** Chinese for a `language` header that starts with "zh" (zh, zh_CN, zh-Hant…), English otherwise. */
export function answerLanguage(header: string | readonly string[] | undefined): AnswerLanguage {
  // A header can arrive as a list; its first value then decides. An empty list gives undefined,
  // which ends in English like a header that was not sent.
  const value = typeof header === 'string' ? header : header?.[0];
  // Trimming and lowering come before the comparison, so " ZH_tw" becomes "zh_tw" and gets
  // Chinese. Only the first two letters count; the region or script after them makes no
  // difference.
  return value !== undefined && value.trim().toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

/** A text that has no translation yet is answered as it is in every language. */
export function untranslated(text: string): ServerText {
  // Fills both fields with the same string, so callers can index by language without asking
  // whether a translation exists. ApiFailure does this with a message given as a plain string.
  return { en: text, zh: text };
}

/** What a sync field must be, for code 30001. */
const fieldKinds = {
  wholeNumber: { en: 'a whole number in decimal', zh: '十进制整数' },
  trueOrFalse: { en: 'true or false', zh: 'true 或 false' },
  textList: { en: 'a JSON array of texts', zh: '文本的 JSON 数组' },
  numberList: { en: 'a JSON array of whole numbers', zh: '整数的 JSON 数组' },
  dateTime: { en: 'a date-time such as 2024-03-01 08:30:00.000', zh: '形如 2024-03-01 08:30:00.000 的日期时间' },
  recordKey: { en: 'a record key, not empty', zh: '非空的记录键' },
  userId: { en: 'a user id', zh: '用户 ID' },
} as const satisfies Record<string, ServerText>;

/**
 * The exact keys of the table above. They survive because the table is checked with `satisfies`;
 * annotating it as a Record would widen this type to any string, and a misspelled kind would
 * compile.
 */
export type FieldKindName = keyof typeof fieldKinds;

/** Why an Apple identity token was refused, for code 20123. */
const appleRefusals = {
  malformed: { en: 'malformed token', zh: '令牌格式错误' },
  signingMethod: { en: 'unexpected signing method', zh: '签名算法不符' },
  unknownKey: { en: 'unknown signing key', zh: '未知的签名密钥' },
  signature: { en: 'bad signature', zh: '签名无效' },
  issuer: { en: 'wrong issuer', zh: '签发方不符' },
  audience: { en: 'wrong audience', zh: '受众不符' },
  expired: { en: 'expired', zh: '已过期' },
  nonce: { en: 'wrong nonce', zh: '随机数不符' },
  subject: { en: 'no subject', zh: '缺少用户标识' },
  usedBefore: { en: 'used before', zh: '已被使用过' },
} as const satisfies Record<string, ServerText>;

/**
 * Code that refuses a token names the reason by key and leaves the wording to the table. A reason
 * added there joins this type by itself.
 */
export type AppleRefusal = keyof typeof appleRefusals;

/**
 * The table, grouped by the codes the README lists. A text with parts that vary is a function;
 * the parts themselves (names of parameters, numbers) are the same in both languages.
 */
export const serverTexts = {
  // 10001-10004: the request checks.
  missingParameters: (names: string): ServerText => ({ en: `Missing common parameters: ${names}`, zh: `缺少公共参数：${names}` }),
  badSignature: { en: 'The request signature does not match', zh: '请求签名不匹配' },
  staleTimestamp: {
    en: "The request time stamp is outside the allowed window, please check the phone's time",
    zh: '请求时间戳超出允许范围，请检查手机的时间',
  },
  // The name is put in as the client sent it and is not translated, so it can be found again in
  // the request.
  repeatedParameter: (name: string): ServerText => ({ en: `Repeated parameter: ${name}`, zh: `参数重复：${name}` }),
  parameterNotText: (name: string): ServerText => ({ en: `Parameter ${name} must be text`, zh: `参数 ${name} 必须是文本` }),
  // The name here is that of the form part.
  fileNotAccepted: (name: string): ServerText => ({ en: `File parts are not accepted here: ${name}`, zh: `此处不接受文件：${name}` }),
  parameterTooLong: (name: string): ServerText => ({ en: `Parameter too long: ${name}`, zh: `参数过长：${name}` }),
  notMultipart: { en: 'The body must be a multipart form', zh: '请求体必须是 multipart 表单' },
  // 411 and 413: a signed path's body without a length, or too large to read.
  bodyNeedsLength: { en: 'The request body needs a length', zh: '请求体需要注明长度' },
  bodyTooLarge: { en: 'The request body is too large', zh: '请求体过大' },

  // 20003: a token the server did not issue to the user named.
  tokenInvalid: { en: 'Your login has expired, please log in again', zh: '登录已过期，请重新登录' },

  // 20100-20117: signing in with an SMS code.
  fieldMissing: (name: string): ServerText => ({ en: `Parameter ${name} must be given`, zh: `缺少参数 ${name}` }),
  // `allowed` is one finished text, so the caller joins the choices: 'codeType' with '1, 2' gives
  // "Parameter codeType must be one of 1, 2".
  fieldNotOneOf: (name: string, allowed: string): ServerText => ({
    en: `Parameter ${name} must be one of ${allowed}`,
    zh: `参数 ${name} 必须是 ${allowed} 之一`,
  }),
  badPhone: { en: 'Invalid mobile number', zh: '手机号码无效' },
  // The number is shown as given, without rounding, so the caller passes whole seconds: 60 gives
  // "Please wait 60 s before asking for another code".
  tooSoon: (seconds: number): ServerText => ({
    en: `Please wait ${seconds} s before asking for another code`,
    zh: `请等待 ${seconds} 秒后再获取验证码`,
  }),
  wrongCode: { en: 'Wrong verification code', zh: '验证码错误' },
  codeExpired: { en: 'The verification code has expired, please ask for a new one', zh: '验证码已失效，请重新获取' },
  tooManyTries: { en: 'Too many wrong codes, please ask for a new one', zh: '验证码错误次数过多，请重新获取' },
  notSent: { en: 'The verification code could not be sent, please try again', zh: '验证码发送失败，请重试' },
  tooManyRequests: { en: 'Too many requests, please try again later', zh: '请求过于频繁，请稍后再试' },
  lockedForToday: {
    en: 'Too many attempts for this number today, please try again tomorrow',
    zh: '该手机号今天的尝试次数过多，请明天再试',
  },
  sendingBusy: {
    en: 'Too many verification codes are being sent, please try again in a minute',
    zh: '发送验证码的人太多，请一分钟后再试',
  },
  notRegistered: {
    en: 'This mobile number is not registered yet. Register a new account with it?',
    zh: '该手机号尚未注册，是否用它注册新账号？',
  },

  // Names no limit, unlike the texts for sync fields further down, which take theirs as a second
  // argument.
  fieldTooLong: (name: string): ServerText => ({ en: `Parameter ${name} is too long`, zh: `参数 ${name} 过长` }),

  // 20120-20127: WeChat and Apple sign-in, binding, and the account's own changes.
  wechatRefused: (answer: string): ServerText => ({ en: `WeChat refused the sign-in: ${answer}`, zh: `微信拒绝了登录：${answer}` }),
  // The detail becomes part of the answer the client reads, not just of the log, and it stands
  // untranslated inside the Chinese sentence too.
  wechatUnreachable: (detail: string): ServerText => ({ en: `WeChat could not be reached: ${detail}`, zh: `无法连接微信：${detail}` }),
  appleKeysUnreadable: { en: "Apple's keys could not be read", zh: '无法读取 Apple 的签名密钥' },
  wechatOff: { en: 'WeChat sign-in is not available', zh: '暂不支持微信登录' },
  appleOff: { en: 'Apple sign-in is not available', zh: '暂不支持 Apple 登录' },
  // The reason is looked up once for each language, so both halves of a sentence match: 'expired'
  // ends the English text with "expired" and the Chinese one with "已过期".
  appleNotVerified: (reason: AppleRefusal): ServerText => ({
    en: `The Apple sign-in could not be verified: ${appleRefusals[reason].en}`,
    zh: `Apple 登录验证失败：${appleRefusals[reason].zh}`,
  }),
  socialNotRegistered: {
    en: 'This account is not registered yet. Register a new account with it?',
    zh: '该账号尚未注册，是否用它注册新账号？',
  },
  socialTaken: { en: 'This login already belongs to another account', zh: '该登录方式已绑定其他账号' },
  cannotBind: { en: 'This account cannot bind other logins', zh: '此账号不能绑定其他登录方式' },
  numberLocked: { en: 'This number cannot be changed', zh: '此手机号不能更改' },
  phoneTaken: { en: 'This number already belongs to another account', zh: '该手机号已绑定其他账号' },
  lastLogin: { en: 'This is the only way to sign in to this account', zh: '这是该账号唯一的登录方式，不能解绑' },
  usernameEmpty: { en: 'Parameter username must not be empty', zh: '参数 username 不能为空' },
  avatarNotAddress: { en: 'Parameter avatar must be a web address', zh: '参数 avatar 必须是网址' },

  // 30001-30003: syncing.
  syncFieldMissing: (name: string): ServerText => ({ en: `Parameter ${name} must be given`, zh: `缺少参数 ${name}` }),
  // The kind's words complete the sentence: 'latestTime' with 'wholeNumber' gives "Parameter
  // latestTime must be a whole number in decimal". A new kind therefore needs its English article,
  // and its Chinese text follows 必须是 without a space.
  syncBadField: (name: string, kind: FieldKindName): ServerText => ({
    en: `Parameter ${name} must be ${fieldKinds[kind].en}`,
    zh: `参数 ${name} 必须是${fieldKinds[kind].zh}`,
  }),
  // States two demands, that the value is text and how long it may be, so one refusal can serve
  // for a value of the wrong type as well as for one that is too long.
  syncTextTooLong: (name: string, max: number): ServerText => ({
    en: `Parameter ${name} must be text of at most ${max} characters`,
    zh: `参数 ${name} 必须是不超过 ${max} 个字符的文本`,
  }),
  // Speaks of the length alone, for a value whose type is not in question.
  syncFieldTooLong: (name: string, chars: number): ServerText => ({
    en: `Parameter ${name} must be at most ${chars} characters`,
    zh: `参数 ${name} 不能超过 ${chars} 个字符`,
  }),
  // The limit is on the number of entries; how long one entry may be has its own text, the next
  // one.
  syncListTooLong: (name: string, items: number): ServerText => ({
    en: `Parameter ${name} must be a list of at most ${items} entries`,
    zh: `参数 ${name} 必须是不超过 ${items} 项的列表`,
  }),
  // The limit applies to each entry by itself and says nothing of how many there may be: 50 allows
  // entries of 50 characters and refuses one of 51.
  syncListItemTooLong: (name: string, chars: number): ServerText => ({
    en: `Parameter ${name} must be a list of texts of at most ${chars} characters each`,
    zh: `参数 ${name} 必须是每项不超过 ${chars} 个字符的文本列表`,
  }),
  noAccess: { en: 'This closet is not yours or shared with you', zh: '这个衣橱不是你的，也没有共享给你' },
  notOwner: { en: 'Only the owner of this closet may change it', zh: '只有衣橱的主人可以修改它' },

  // 30004-30009: sharing closets, and a closet's room.
  defaultNotShared: {
    en: 'The default closet cannot be shared; create a closet to share it',
    zh: '默认衣橱不能共享，请新建一个衣橱来共享',
  },
  cannotShare: { en: 'This account cannot share closets', zh: '此账号不能共享衣橱' },
  cannotJoin: { en: 'This account cannot join closets', zh: '此账号不能加入衣橱' },
  tooManyInviteTries: { en: 'Too many wrong invite codes; try again in an hour', zh: '邀请码错误次数过多，请一小时后再试' },
  badInviteCode: { en: 'This invite code is wrong or has expired', zh: '邀请码错误或已过期' },
  ownerCannotQuit: { en: 'The owner cannot leave their own closet', zh: '衣橱的主人不能退出自己的衣橱' },
  // Counts one kind of record only; the limit on a closet's records of all kinds together has its
  // own text below. The Chinese sentence gives `max` as the number already there, so it fits a
  // closet that has reached the limit.
  closetFull: (max: number): ServerText => ({
    en: `This closet is full: it holds ${max} records of this kind`,
    zh: `这个衣橱已满：此类记录已有 ${max} 条`,
  }),

  // 30010-30011 and 40002: what one account may store.
  closetRecordsFull: (max: number): ServerText => ({
    en: `This closet is full: it holds ${max} records, as many as one closet may`,
    zh: `这个衣橱已满：已有 ${max} 条记录，达到一个衣橱的上限`,
  }),
  // Takes the limit and words it as the number the user has now, so the sentence is true for an
  // account that stands exactly at it.
  tooManyClosets: (max: number): ServerText => ({
    en: `You already have ${max} closets, as many as an account may; delete one to make another`,
    zh: `你已有 ${max} 个衣橱，达到账号的上限；请先删除一个再新建`,
  }),
  // Takes text, not a number of bytes: the caller converts and rounds. '1.5' shows as "(1.5 GiB)".
  pictureQuotaFull: (gib: string): ServerText => ({
    en: `Your picture storage is full (${gib} GiB); delete some pictures to add new ones`,
    zh: `你的图片空间已满（${gib} GiB），请删除一些图片后再添加`,
  }),

  // HTTP-level answers: an unknown path, a request the framework refused, a fault of the server.
  notFound: { en: 'Not Found', zh: '未找到' },
  // The message comes from the framework in English and has no translation, so the Chinese text
  // leaves it out and gives the status in its place. 'Bad Request' with 400 answers "Bad Request"
  // or "无法处理该请求（400）".
  badRequest: (message: string, status: number): ServerText => ({ en: message, zh: `无法处理该请求（${status}）` }),
  serverFault: { en: 'Internal Server Error', zh: '服务器内部错误' },
  busy: { en: 'The server is busy, please try again in a moment', zh: '服务器繁忙，请稍后再试' },

  // The test-mode fault switch.
  badFailEvery: (max: number): ServerText => ({
    en: `syncFailEvery must be a whole number from 0 to ${max}`,
    zh: `syncFailEvery 必须是 0 到 ${max} 的整数`,
  }),
  badFaultUser: { en: 'userId must be a whole number', zh: 'userId 必须是整数' },
} as const;
