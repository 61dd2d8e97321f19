export { formatDayRow, formatProjectDate, parseServerDate } from '../../../core/i18n/dates';
