// The kit's colour table; the values live in config, below the services that also need them.
export { APP_COLORS, type AppColorKey } from '@/config/colors';
