/** The seeded merchant's waybill-number sources, one list per kind, as the source paths answer them. */

type Rec = Record<string, unknown>;

/** Couriers' own accounts bound by job number. */
const courier: Rec[] = [
  { authId: '30021', brand: 'zt', courierNo: '57102.311', courierId: '880213', courierName: '王志强', courierPhone: '13757120418', branchName: '中通杭州西湖文三路网点', quantity: '326', price: '1.20' },
  { authId: '30022', brand: 'sto', courierNo: '5710231001', courierId: '880377', courierName: '李海燕', courierPhone: '15968143327', branchName: '申通杭州拱墅祥符网点', quantity: '-9999', price: '1.35' },
];

/** Carrier big-customer accounts; the account password stays on the server. */
const qop: Rec[] = [
  { accountId: '51001', brand: 'yd', brand_name: '韵达快递', account: 'HZYD0571339', shopName: '韵达杭州余杭网点', num: '1200', waybillType: '1', waybill_list: { '1': '标准快递', '2': '韵准达' } },
  { accountId: '51002', brand: 'sf', brand_name: '顺丰速运', account: '5710048823', shopName: '', num: '-9999', waybillType: '2', waybill_list: { '1': '顺丰特快', '2': '顺丰标快' } },
  { accountId: '51003', brand: 'sto118', brand_name: '申通快递', account: 'STO-DS-57188', shopName: '申通杭州滨江网点', num: '86' },
];

const branch = (fields: Rec): Rec => ({ brand_type: '1', segment_code: '', segment_code_name: '', share_id: '', ...fields });

/** Platform authorisations by platform kind, each with its branches; one of every kind. */
const third: Record<string, Rec[]> = {
  cainiao: [
    {
      status: '1', user_name: '晓梅百货旗舰店', auth_id: 'TB20881', relation_id: '', owner_id: '2208812',
      source: [
        branch({ branch_code: '571001', branch_name: '中通杭州西湖区文三路', brand_name: '中通快递', qj_code: 'zt', brand_code: 'ZTO', count: '1286', isRechagre: '1' }),
        branch({ branch_code: 'YT5710', branch_name: '圆通杭州转运中心', brand_name: '圆通速递', qj_code: 'yt', brand_code: 'YTO', count: '-9999', isRechagre: '2', rechagrePrice: '1.35' }),
      ],
    },
    { status: '2', user_name: '晓梅小铺', auth_id: 'TB20992', relation_id: '', owner_id: '2209921', source: [] },
  ],
  wuliuyun: [
    {
      status: '1', user_name: '杭州晓梅百货有限公司', auth_id: 'CN3301', relation_id: '', owner_id: '3301',
      source: [
        branch({ branch_code: 'STO5711', branch_name: '申通杭州滨江分部', brand_name: '申通快递', qj_code: 'sto', brand_code: 'STO', segment_code: 'BK', segment_code_name: '标快', count: '500', type: 14 }),
      ],
    },
  ],
  pdd: [
    {
      status: '2', user_name: '晓梅百货拼多多店', auth_id: 'PDD7781', relation_id: 'PR7781', owner_id: '7781',
      source: [branch({ branch_code: 'YD5712', branch_name: '韵达杭州临平分部', brand_name: '韵达快递', qj_code: 'yd', brand_code: 'YUNDA', count: '42' })],
    },
  ],
  pdd_universal: [
    {
      status: '1', user_name: '陈晓梅', auth_id: '', relation_id: 'PU5501', owner_id: '5501',
      source: [branch({ branch_code: 'JT5713', branch_name: '极兔杭州萧山分拨', brand_name: '极兔速递', qj_code: 'jt', brand_code: 'JTSD', count: '0' })],
    },
  ],
  lb: [
    {
      status: '1', user_name: '晓梅百货抖店', auth_id: '', relation_id: 'DY9001', owner_id: '9001',
      source: [branch({ branch_code: 'ZT5714', branch_name: '中通杭州上城分部', brand_name: '中通快递', qj_code: 'zt', brand_code: 'ZTO', count: '260' })],
    },
  ],
  ks: [
    {
      status: '1', user_name: '晓梅快手小店', auth_id: '', relation_id: 'KS4401', owner_id: '4401',
      source: [branch({ branch_code: 'YT5715', branch_name: '圆通杭州钱塘分部', brand_name: '圆通速递', qj_code: 'yt', brand_code: 'YTO', count: '88' })],
    },
  ],
  xhs: [{ status: '1', user_name: '晓梅的小红书店', auth_id: '', relation_id: 'XHS3301', owner_id: '3302', source: [] }],
  wxsph: [
    {
      status: '1', user_name: '晓梅视频号小店', auth_id: '', relation_id: 'WX8801', owner_id: '8801',
      source: [branch({ branch_code: 'EMS5716', branch_name: '邮政杭州西湖揽投部', brand_name: '中国邮政', qj_code: 'ems', brand_code: 'EMS', count: '150' })],
    },
  ],
  jd_wj: [
    {
      status: '1', user_name: '晓梅京东店', auth_id: '', relation_id: 'JW1201', owner_id: '1201',
      source: [branch({ branch_code: 'JD5717', branch_name: '京东杭州余杭营业部', brand_name: '京东快递', qj_code: 'jd', brand_code: 'JD', count: '-9999' })],
    },
  ],
  yz2: [
    {
      status: '1', user_name: '晓梅驿站', auth_id: 'YZ2001', relation_id: '', owner_id: '2001',
      source: [branch({ branch_code: 'ZT5718', branch_name: '中通杭州拱墅分部', brand_name: '中通快递', qj_code: 'zt', brand_code: 'ZTO', count: '64' })],
    },
  ],
};

/** STO merchant-waybill branches; a new binding waits for the branch's review. */
const branchList: Rec[] = [
  { branchCode: 'STO571001', branchName: '申通杭州余杭仓前网点', brand: 'sto', price: '1.60', courier_phone: '13588120077', status: '正常' },
  { branchCode: 'STO571066', branchName: '申通杭州临平网点', brand: 'sto', price: '0', courier_phone: '', status: '审核中' },
];

/** STO branches the search finds for a courier's mobile number. */
export const searchableStoBranches: Rec[] = [
  { branchCode: 'STO571001', branchName: '申通杭州余杭仓前网点', brand: 'sto', price: '1.60', courier_phone: '13588120077' },
  { branchCode: 'STO571088', branchName: '申通杭州西湖留下网点', brand: 'sto', price: '1.50', courier_phone: '13588120077' },
  { branchCode: 'STO571099', branchName: '申通杭州江干九堡网点', brand: 'sto', price: '1.55', courier_phone: '13588120077' },
];

const jd: Rec[] = [
  { customer_name: '010K2231880', brand: 'jd', brand_name: '京东快递', count: '-9999' },
  { customer_name: '571K0098213', brand: 'jdkd', brand_name: '京东快递杭州', count: '35' },
];

/** Sources the new-retail platform shares with the merchant. */
const retail: Rec[] = [
  {
    accountId: 'R1001',
    share_waybill_info: {
      type: 'qop', waybill_name: '大客户电子面单', price: '2.80', quantity: '1000',
      source: { brand: 'zt', brand_name: '中通快递(新零售)', account: { account: 'XLS-ZT-0571', id: '71001' }, accountId: '71001' },
    },
  },
];

/** Signed couriers, each with the sources it shares: fixed sources, a following share, none at all. */
const agree: Rec[] = [
  {
    id: '7301', courier_id: '660127', brand: 'zt', brandInfo: { brand: 'zt', name: '中通快递' }, realName: '刘师傅', courierMobile: '13805712345', indexShopName: '中通杭州西湖网点',
    source: 'agree', default_waybill: { brand: 'zt', authId: '30111' },
    sources: [
      {
        id: '8801', courier_id: '660127',
        share_waybill_info: {
          type: 'courier', is_follow: 0, identify_id: '30111', waybill_name: '快递员自有面单', price: '1.50', quantity: '300',
          source: { brand: 'zt', authId: '30111', courierName: '刘师傅', courierPhone: '13805712345', branchName: '中通杭州西湖网点' },
        },
      },
      {
        id: '8802', courier_id: '660127',
        share_waybill_info: {
          type: 'qop', is_follow: 0, identify_id: '61008', waybill_name: '中通大客户电子面单', price: '0', quantity: '-9999',
          source: { brand: 'zt', brand_name: '中通快递', account: { account: 'ZT-HZ-66012', id: '61008' }, accountId: '61008', segment_code_name: '标快' },
        },
      },
    ],
  },
  {
    id: '7302', courier_id: '660388', brand: 'yt', brandInfo: { brand: 'yt', name: '圆通速递' }, realName: '王建军', courierMobile: '13706541122', indexShopName: '圆通杭州拱墅分部',
    source: 'agree', default_waybill: {},
    sources: [
      {
        id: '8803', courier_id: '660388',
        share_waybill_info: { type: 'following', is_follow: 1, identify_id: '', waybill_name: '', price: '1.80', quantity: '-9999', source: { title: '圆通速递(跟随快递员)', brand: 'yt', brand_name: '圆通速递' } },
      },
    ],
  },
  { id: '7303', courier_id: '660415', brand: 'yd', realName: '赵德明', courierMobile: '18967120033', indexShopName: '韵达杭州三墩网点', source: 'agree', default_waybill: {}, sources: [] },
];

/** Sources the merchant's teams share with their members. */
const team: Rec[] = [
  {
    id: '3021', group_name: '晓梅百货发货组',
    waybill_share_info: {
      type: 'qop', waybill_name: '韵达大客户电子面单',
      source: { brand: 'yd', brand_name: '韵达快递', accountId: '61001', account: { account: 'YD-TEAM-01', id: '61001' }, num: '500' },
    },
  },
  {
    id: '3188', group_name: '义乌小商品仓',
    waybill_share_info: {
      type: 'pdd', relation_id: 'PR8811', auth_id: '', waybill_name: '拼多多电子面单',
      source: { qj_code: 'yt', brand: 'yt', brand_name: '圆通速递', branch_code: 'YT5790', branch_name: '圆通义乌分部', segment_code: 'BK', segment_code_name: '标快', quantity: '-9999' },
    },
  },
];

/** Sources other merchants shared with this one, by QR code or by account. */
const tlxnestShare: Rec[] = [
  {
    id: '9101', parent_share_id: '0', num: '200', user: { nickname: '义乌小商品批发部', username: '13867101234', avatar_url: '' },
    share_waybill_info: {
      type: 'courier', waybill_name: '快递员自有面单',
      source: { brand: 'zt', authId: '30555', courierName: '孙丽娟', courierPhone: '13957108866', courierNo: '57901.022', branchName: '中通义乌稠城网点' },
    },
  },
  {
    id: '9102', parent_share_id: '9050', num: '-9999', user: { nickname: '金华鲜果坊', username: '15857906612', avatar_url: '' },
    share_waybill_info: {
      type: 'cainiao', auth_id: 'TB30077', relation_id: '', waybill_name: '淘宝电子面单',
      source: { qj_code: 'yt', brand: 'yt', brand_name: '圆通速递', branch_code: 'YT5791', branch_name: '圆通金华婺城分部' },
    },
  },
  {
    id: '9103', parent_share_id: '0', num: '75', user: { nickname: '绍兴黄酒老铺', username: '13705751188', avatar_url: '' },
    share_waybill_info: {
      type: 'qop', waybill_name: '申通大客户电子面单',
      source: { brand: 'sto', brand_name: '申通快递', accountId: '62001', account: { account: 'STO-SX-0575', id: '62001' }, logistics_services_type: { '1': '标准快递', '3': '生鲜件' } },
    },
  },
];

/** The source kinds on the all-sources reply, under their group keys. */
export interface WaybillSourceLists {
  courier: Rec[];
  qop: Rec[];
  third: Record<string, Rec[]>;
  branch: Rec[];
  jd: Rec[];
  retail: Rec[];
  agree: Rec[];
  team: Rec[];
  tlxnestShare: Rec[];
}

export const seededSourceLists = (): WaybillSourceLists =>
  structuredClone({ courier, qop, third, branch: branchList, jd, retail, agree, team, tlxnestShare });

/** Couriers the job-number lookup knows. */
export const couriersByJobNumber: Record<string, Rec> = {
  '5710231001': { courierName: '李海燕', showPhone: '159****3327', courierPhone: '15968143327', branchName: '申通杭州拱墅祥符网点', brand: 'sto', courierNo: '5710231001' },
  '5710231002': { courierName: '周国华', showPhone: '137****6610', courierPhone: '13757106610', branchName: '申通杭州上城南星网点', brand: 'sto', courierNo: '5710231002' },
  '57102.311': { courierName: '王志强', showPhone: '137****0418', courierPhone: '13757120418', branchName: '中通杭州西湖文三路网点', brand: 'zt', courierNo: '57102.311' },
  '57102.318': { courierName: '吴俊杰', showPhone: '188****2291', courierPhone: '18857122291', branchName: '中通杭州西湖古荡网点', brand: 'zt', courierNo: '57102.318' },
};

/** Carriers that offer big-customer accounts, with the fields each account form needs. */
export const accountBrands: Rec[] = [
  { brand: 'yd', brand_name: '韵达快递', list: [{ brand_name: '韵达', input_text: ['请输入大客户账号', '请输入密码'], waybill_type_list: { '1': '标准快递', '2': '韵准达' } }] },
  { brand: 'zt', brand_name: '中通快递', list: [{ brand_name: '中通', input_text: ['请输入网点编号', '请输入商家账号', '请输入密码'], waybill_type_list: {} }] },
  { brand: 'sf', brand_name: '顺丰速运', list: [{ brand_name: '顺丰', input_text: ['请输入月结卡号（选填）'], waybill_type_list: { '1': '顺丰特快', '2': '顺丰标快' } }] },
  { brand: 'sto118', brand_name: '申通代收货款', list: [{ brand_name: '申通代收货款', input_text: ['请输入网点编号', '请输入客户编号', '请输入密码'], waybill_type_list: {} }] },
  { brand: 'sto588', brand_name: '申通到付', list: [{ brand_name: '申通到付', input_text: ['请输入网点编号', '请输入客户编号', '请输入密码'], waybill_type_list: {} }] },
  { brand: 'jd', brand_name: '京东快递', list: [{ brand_name: '京东', input_text: ['请输入商家编码'], waybill_type_list: {} }] },
  { brand: 'dp', brand_name: '德邦快递', list: [{ brand_name: '德邦', input_text: ['请输入月结卡号或大客户账号（选填）'], waybill_type_list: { PACKAGE: '标准快递', RCP: '大件快递360' } }] },
];

/** Other merchants an account share can go to, by their login number. */
export const shareUsers: Record<string, { nickname: string; username: string; avatar_url: string }> = {
  '13867101234': { nickname: '义乌小商品批发部', username: '13867101234', avatar_url: '' },
  '15857906612': { nickname: '金华鲜果坊', username: '15857906612', avatar_url: '' },
  '13705751188': { nickname: '绍兴黄酒老铺', username: '13705751188', avatar_url: '' },
};

/** The merchant's own shares, running and paused. */
export const seededShares = (): Rec[] =>
  structuredClone([
    {
      id: '6001', status: '1', num: '300', user: shareUsers['13867101234'],
      share_waybill_info: { type: 'qop', waybill_name: '韵达大客户电子面单', source: { brand: 'yd', brand_name: '韵达快递', accountId: '51001', logo: '' }, accountId: '51001' },
    },
    {
      id: '6002', status: '1', num: '-9999', user: shareUsers['15857906612'],
      share_waybill_info: { type: 'courier', waybill_name: '快递员自有面单', source: { brand: 'zt', branchName: '中通杭州西湖文三路网点', authId: '30021' }, authId: '30021' },
    },
    {
      id: '6003', status: '0', num: '0', user: shareUsers['13705751188'],
      share_waybill_info: { type: 'cainiao', waybill_name: '淘宝电子面单', source: { brand: 'zt', branch_name: '中通杭州西湖区文三路', qj_code: 'zt' }, auth_id: 'TB20881' },
    },
  ]);

/** Per-province use settings the merchant saved. */
export const seededSettings = (): Rec[] =>
  structuredClone([
    { type: 'qop', province: '浙江', branch: '0', identify_id: '51001', identify: JSON.stringify({ accountId: '51001', brand: 'yd', type: 'qop' }) },
    { type: 'qop', province: '江苏', branch: '0', identify_id: '51001', identify: JSON.stringify({ accountId: '51001', brand: 'yd', type: 'qop' }) },
    { type: 'courier', province: '上海', branch: '0', identify_id: '30021', identify: JSON.stringify({ authId: '30021', brand: 'zt', type: 'courier' }) },
  ]);
