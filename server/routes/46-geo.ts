import type { RouteModule } from '../standIn/context';
import { merchantPost } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';

/** Places the stand-in can name: a centre, its province, city and district, and a street address there. */
const places = [
  { lng: 120.1551, lat: 30.2741, province: '浙江省', city: '杭州市', area: '西湖区', street: '文三路', address: '文三路90号东部软件园' },
  { lng: 120.0759, lat: 29.3069, province: '浙江省', city: '金华市', area: '义乌市', street: '稠州北路', address: '稠州北路888号' },
  { lng: 121.5447, lat: 31.2213, province: '上海市', city: '上海市', area: '浦东新区', street: '世纪大道', address: '世纪大道100号' },
  { lng: 116.4551, lat: 39.9092, province: '北京市', city: '北京市', area: '朝阳区', street: '建国路', address: '建国路88号' },
  { lng: 113.3245, lat: 23.1291, province: '广东省', city: '广州市', area: '天河区', street: '天河路', address: '天河路385号' },
];

/** The address of a device position: the nearest known place, or a refusal far away from all of them. */
const geo: RouteModule = ({ app, db }) => {
  merchantPost(app, db, '/v10/orders/Orders/geoApi', (_uid, data) => {
    const lat = Number(data.latitude);
    const lng = Number(data.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(1, '定位信息有误');
    const distance = (p: (typeof places)[number]) => Math.hypot(p.lat - lat, p.lng - lng);
    const nearest = [...places].sort((a, b) => distance(a) - distance(b))[0];
    if (distance(nearest) > 1) return fail(1, '暂不支持该地区的定位');
    const { lng: _lng, lat: _lat, ...place } = nearest;
    return ok(place);
  });
};

export default geo;
