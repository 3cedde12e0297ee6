/** One personal-data section of the profile page: its texts (translation keys), icon and page. */
export class UserInfoSpheresModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: string,
    readonly route: string,
  ) {}
}
