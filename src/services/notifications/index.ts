export * from './NotifService';
export * from './pushData';
