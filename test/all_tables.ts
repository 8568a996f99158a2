// Views and state holders are tested as they run inside their pages: with every translation
// table in place, not only those the first pages load.
import { beforeAll } from 'vitest';
import { translations } from '../src/services/translations';

beforeAll(() => translations.ready());
