import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';
import { followDateLanguage } from './date-language';

// The date library and its locales come with the first page that writes a date, not with the first screen:
// every use goes through this module, so the app's language is set before any date is written.
followDateLanguage((language) => dayjs.locale(language === 'en' ? 'en-gb' : language));

export default dayjs;
