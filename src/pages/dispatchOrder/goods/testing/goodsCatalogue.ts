/** The merchant's goods catalogue as the server lists it: two ordinary goods, then a fresh one. */
export const goodsCatalogue = [
  { id: '7001', name: '手工红糖姜茶礼盒', short_name: '姜茶礼盒', img: '', price: '39.90', weight: '0.60', freight: '0', type: '0', sort: '0', aid: '' },
  { id: '7002', name: '临安山核桃仁250克', short_name: '山核桃仁', img: '', price: '58.00', weight: '0.30', freight: '5', type: '0', sort: '1', aid: '' },
  { id: '7003', name: '舟山带鱼段2斤装', short_name: '冰鲜带鱼', img: '', price: '68.00', weight: '1.00', freight: '12', type: '1', sort: '0', aid: '' },
];
