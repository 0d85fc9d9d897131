export interface CompanyAccountHint {
  title?: string;
  desc: string;
}

/** Hints shown when a big-customer account of a carrier is added, by carrier code ("other" for the rest). */
export function companyAddAcountDesc(): Record<string, CompanyAccountHint> {
  return {
    sto118: { title: '添加代收货款账号', desc: '提示：申通代收货款订单必须使用代收货款专用面单' },
    sto588: { title: '添加到付账号', desc: '提示：申通到付订单必须使用到付专用面单' },
    sto44: { title: '添加通用面单账号', desc: '提示：普通订单可用44/77面单；\r\n申通生鲜订单可用77626面单，且必须使用申通生鲜专用的绿色面单纸' },
    yd: { desc: '提示：请与大客户账号经办人确认在韵达网点后台，已将你的账号订单来源标记为“系统对接”，否则将无法生成三段码。' },
    jd: { desc: '提示：商家编码为京东青龙系统中的配送编码，请咨询京东网点销售人员' },
    sf: { desc: '提示：输入月结卡号则以月结客户身份获取单号；\r\n可不填写，直接授权；服务类型可选，默认顺丰标快' },
    dp: { desc: '提示：输入月结卡号或大客户账户则以月结客户或大客户身份获取单号；若无德邦大客户月结卡号，直接启用授权也能正常获取德邦单号' },
    other: { desc: '提示：请确认输入信息正确，避免因错误信息不能正常打单' },
  };
}
