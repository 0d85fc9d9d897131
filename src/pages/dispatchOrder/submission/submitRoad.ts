// What a press of the submit bar runs, apart from the form's first drawing: the form loads it once it has drawn.
export { checkOrderStopAreaApi } from '@src/pages/orderStopArea/api/stopAreaApi';

export { brandServicePosition } from '../brandService/brandServicePosition';
export { keptUnknownChunks } from './createdOrders';
export { createOrders } from './createRoad';
export { ordersMadeSince } from './recentOrders';
export { checkBeforeSubmit } from './submitChecks';
export { updateOrderParams } from './updateParams';
