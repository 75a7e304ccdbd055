export { openExpoSqlDatabase as openSqlDatabase } from './expoSqlDatabase';
