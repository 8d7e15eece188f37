/*
 * Defines the information route: the page's code is imported on demand, and its holders start from
 * the company startingCompany returns at their creation.
 */
import { startingCompany } from '../../core/account/CompanyCubit';
import { definePage } from '../../core/navigation/pages';
import { InfoMainHolders } from './infoMainHolders';

export const infoMainRoute = definePage({
  load: () => import('./InfoMainPage'),
  topLevel: true,
  createHolders: (_args, { navigator }) => new InfoMainHolders(startingCompany(), navigator),
});
