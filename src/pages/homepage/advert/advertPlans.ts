import { chooseForApp } from '@net/identity/appIdentity';

import { getAllAdAction, getNewUserAdAction, getTLXAdAction } from './advertActions';

type FetchAction = typeof getTLXAdAction;

/** One daily advert: the storage key that marks today as handled, and what to fetch. */
export interface AdvertStage {
  keyPrefix: string;
  fetch: FetchAction;
  position?: string;
}

/** What an edition's popup fetches, whose id keys the day, and whether loads and clicks are counted. */
export interface AdvertPlan {
  idField: 'uid' | 'user_id';
  stages: AdvertStage[];
  stats: boolean;
}

const plans: Record<string, AdvertPlan> = {
  tlx: { idField: 'uid', stats: false, stages: [{ keyPrefix: 'ADVERTRECOMMENDTWO', fetch: getTLXAdAction, position: '4' }] },
  yz: {
    idField: 'user_id',
    stats: true,
    stages: [
      { keyPrefix: 'ADVERTRECOMMEND', fetch: getNewUserAdAction },
      { keyPrefix: 'ADVERTRECOMMENDTWO', fetch: getAllAdAction, position: '3' },
    ],
  },
  kdy: { idField: 'user_id', stats: true, stages: [{ keyPrefix: 'ADVERTRECOMMENDTWO', fetch: getAllAdAction, position: '11' }] },
};

/** This edition's plan; editions without adverts have none. */
export const advertPlan = (): AdvertPlan | undefined => chooseForApp(plans);
