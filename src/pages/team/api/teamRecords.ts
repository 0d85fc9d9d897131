/** One team as the created and joined lists give it. */
export interface TeamRecord {
  gid: number | string;
  groupName: string;
  [field: string]: unknown;
}
