// Reply readers run interpreted: generating a parser per schema on its first reply cost a
// returning user's start more than it ever saves, and a strict CSP forbids it anyway. zod reads
// this when a schema is built, so every module that builds one imports this first.
import { z } from 'zod/mini';

z.config({ jitless: true });
// zod's small API names no locale of its own: a refused reply's issue reads as the full API's did.
z.config(z.locales.en());
