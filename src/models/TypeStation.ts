/** The two station lists the app keeps: intercity and local trains. */
export enum TypeStation {
  intercity = 'intercity',
  local = 'local',
}
