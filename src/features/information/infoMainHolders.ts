import { CompanyCubit } from '../../core/account/CompanyCubit';
import type { Navigator } from '../../core/navigation/navigator';
import type { CompanyRecord } from '../../records/accountRecords';
import { InfoMainCubit } from './InfoMainCubit';
import { logout } from './logout';
import { confirmSignOut } from './SignOutDialog';

/** The holders of the "/information" route: the company bar's holder and the sign-out. */
export class InfoMainHolders {
  readonly company: CompanyCubit;

  constructor(
    company: CompanyRecord,
    private readonly navigator: Navigator,
    readonly info: InfoMainCubit = new InfoMainCubit(),
  ) {
    this.company = new CompanyCubit(company);
  }

  /** "ออกจากระบบ": asks first, then signs out and returns to the splash. */
  signOut(): Promise<boolean> {
    return confirmSignOut(() => logout(this.info, this.navigator));
  }

  close(): void {
    this.company.close();
    this.info.close();
  }
}
