// The titled page is a shared view and lives in src/widget; this path keeps older imports working.
export { PlainPage } from '../widget/plain_page';
