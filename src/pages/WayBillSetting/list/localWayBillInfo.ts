import { wayBillOrigin } from '../model';

/** Local descriptions of the kinds the merchant can add; a token authorisation marks the Cainiao one as done. */
export const localWayBillInfo = {
  company: { waybill_info: '快递公司电子面单', billFromType: wayBillOrigin.company, eleSingleAccount: {}, bill_price: '', brand_code: '' },
  taobao: { waybill_info: '淘宝电子面单', billFromType: wayBillOrigin.taobao, site_info: { nick: '' }, bill_price: '', auth: false },
  cainiao: { waybill_info: '菜鸟物流云', billFromType: wayBillOrigin.cainiao, site_info: { nick: '' }, bill_price: '', auth: false },
  pingduoduo: { waybill_info: '拼多多', billFromType: wayBillOrigin.pingduoduo, site_info: { nick: '' }, bill_price: '', auth: false },
};
