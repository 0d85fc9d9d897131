import { customerInfoTableSuffix } from '@storage/customer/customerModel';

const suffix = customerInfoTableSuffix;

export const fullStampKey = (type: string, userId: unknown) => `CustomerDateFullSync_${suffix}${type}${userId}`;
export const incrStampKey = (type: string, userId: unknown) => `CustomerDateIncrSync_${suffix}${type}${userId}`;
export const modeKey = (userId: unknown, type: string) => `CustomerFullSync_${userId}_${type}`;
/** The lowest bound an incremental step still owes after a failure, so its missed rows are fetched again. */
export const owedBoundKey = (type: string, userId: unknown) => `CustomerIncrOwed_${suffix}${type}${userId}`;
export const blackFullStampKey = (type: string, userId: unknown) => `BlackListFullSync_${suffix}${type}${userId}`;
export const blackIncrStampKey = (type: string, userId: unknown) => `BlackListIncrSync_${suffix}${type}${userId}`;
