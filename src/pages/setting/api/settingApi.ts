import { data, defineApis, reply } from '@net/request/apiTable';

/** Which number a code goes to and what for. */
export type VerifyCodeType = 'resetUsername' | 'resetUsername2' | 'withdraw';

export interface VerifyCodeParams {
  mobile: string;
  type: VerifyCodeType;
}

export interface CodeCheckParams {
  code: string;
}

export interface RebindParams {
  code: string;
  phone: string;
}

export interface WithdrawParams {
  send_code: string;
}

/** '1' a problem met in use, '2' a wish for a new feature. */
export type FeedbackType = '1' | '2';

export interface FeedbackRecord {
  id: string | number;
  type: FeedbackType | string;
  content: string;
  images?: string[];
  create_at: string;
  reply?: string;
  reply_images?: string[];
  update_at?: string;
}

export interface AddFeedbackParams {
  phone: string;
  content: string;
  /** The uploaded pictures' addresses joined by ','; empty when none. */
  images: string;
  type: FeedbackType;
}

export interface FeedbackListParams {
  page_no: number;
  page_size: number;
}

export interface FeedbackListReply {
  list?: FeedbackRecord[];
}

export interface FeedbackPictureParams {
  imgUri: string;
}

const judged = { handleError: false } as const;

const pictureForm = (uri: string) => {
  const formData = new FormData();
  formData.append('img', { uri, type: 'image/jpg', name: 'commodity.jpg' } as unknown as Blob);
  return formData;
};

/** The account's codes, rebinding and cancellation, and the feedback calls. Each screen judges these replies itself. */
const settingApis = defineApis({
  getVerifyCodeApi: reply<VerifyCodeParams, null>('/v1/tlxnest/User/sendCode', judged),
  isValidVerifyCodeApi: reply<CodeCheckParams, null>('/v1/user/ResetUsername/verify', { ...judged, send: ({ code }) => ({ send_code: code }) }),
  updateBindPhoneApi: reply<RebindParams, null>('/v1/user/ResetUsername/reset', {
    ...judged,
    send: ({ code, phone }) => ({ send_code: code, username: phone }),
  }),
  logoutCodeApi: reply<WithdrawParams, null>('/v9/user/WithDraw/draw', judged),
  addFeedBackApi: reply<AddFeedbackParams, null>('/v9/user/Feedback/add', judged),
  feedBackDetailApi: data<{ id: string }, FeedbackRecord>('/v9/user/Feedback/detail'),
  getFeedBackListApi: data<FeedbackListParams, FeedbackListReply>('/v9/user/Feedback/list'),
  uploadFeedBackImageApi: reply<FeedbackPictureParams, { img?: string } | null>('/v9/UploadPic/upload', {
    ...judged,
    upload: true,
    requestTimeout: 20000,
    send: ({ imgUri }) => ({ formData: pictureForm(imgUri), picName: 'img' }),
  }),
});

export const {
  getVerifyCodeApi, isValidVerifyCodeApi, updateBindPhoneApi, logoutCodeApi, addFeedBackApi, feedBackDetailApi, getFeedBackListApi, uploadFeedBackImageApi,
} = settingApis;

/** The cancellation's code goes by the same path as the rebinding's; its reply is read the same way. */
export const sendLogoutCodeApi = getVerifyCodeApi;
