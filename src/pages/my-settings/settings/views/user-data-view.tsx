import { observer } from 'mobx-react-lite';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { useRoute } from '@/core/route-context';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import { Gender, UserInfoModel } from '@/models/user-info-models/user-info-model';
import { StorageService } from '@/services/storage-service';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { TaggedText } from '@/widgets/tagged-text';
import styles from './settings.module.css';

function open(link: string): void {
  UriHelper.openUri(link).catch((error: unknown) => log.exception(error, { where: 'personal data link' }));
}

/** The links of the help texts' tap tags. */
export function helpLinks(lang: string | null | undefined): Record<'b' | 'i' | 't', string> {
  return {
    b: BuildSettings.operatorChatUrl,
    i: `${BuildSettings.identityServiceUrl}${lang || 'oz'}`,
    t: `tel:${BuildSettings.supportPhone}`,
  };
}

function HelpText({ text }: { text: string }) {
  const lang = container.tryFind(StorageService)?.lang.value;
  const links = helpLinks(lang);
  const link = (key: keyof typeof links) => (part: string) => (
    <button
      type="button"
      onClick={() => open(links[key])}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: 'var(--brand-blue)',
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      {part}
    </button>
  );
  return (
    <TaggedText
      text={text}
      tags={{
        s: (part) => (
          <span style={{ textDecoration: 'underline', fontWeight: 600, color: 'var(--scheme-on-primary)' }}>
            {part}
          </span>
        ),
        r: (part) => <span style={{ fontSize: 12, fontStyle: 'italic' }}>{part}</span>,
        b: link('b'),
        i: link('i'),
        t: link('t'),
      }}
    />
  );
}

function Tile({ title, value }: { title: string; value: string }) {
  return (
    <CopyableInfoTile
      title={title}
      value={value}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled={false}
    />
  );
}

/** The citizen's registry record, each value copied by a tap, with two help entries. */
const UserDataView = observer(function UserDataView() {
  const { tr } = useTr();
  const route = useRoute();
  const argument = route?.arguments_;
  const user = argument instanceof UserInfoModel ? argument : null;
  const orNoData = (value: string | null | undefined) => (value ? value : tr('no_data'));
  const help = (title: string, answer: string) => (
    <InfoItem
      hasShadow
      title={tr(title)}
      margin={{ top: 8 }}
      content={<HelpText text={tr(answer) || tr('no_data')} />}
    />
  );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('personal_data')} />}
      body={
        <div className={styles.userData}>
          <div className={styles.notice}>
            <Picture src="assets/svg/alert_circle.svg" width={28} height={28} color="var(--orange)" />
            <span>{tr('personal_data_desc')}</span>
          </div>
          {user && (
            <div className={styles.tiles}>
              <Tile title={tr('full_name')} value={user.fullName.toUpperCase()} />
              <Tile title={tr('phone_number_field')} value={user.phone || '998 -- --- -- --'} />
              <Tile title={tr('email')} value={orNoData(user.email)} />
              <div className={styles.pair}>
                <Tile title={tr('pnfl')} value={user.pin} />
                <Tile title={tr('passport_sn_and_number')} value={user.passportNumber} />
              </div>
              <div className={styles.pair}>
                <Tile title={tr('given_date')} value={user.passportIssueDate} />
                <Tile title={tr('expiration_date')} value={user.passportExpDate} />
              </div>
              <div className={styles.pair}>
                <Tile title={tr('birthday')} value={DateTimeHelper.format(user.birthday, 'dd.MM.y')} />
                <Tile title={tr('gender')} value={tr(user.gender === Gender.MALE ? 'male' : 'female')} />
              </div>
              <div className={styles.pair}>
                <Tile title={tr('citizenship')} value={orNoData(user.citizen)} />
                <Tile title={tr('nationality')} value={orNoData(user.nationality)} />
              </div>
              <Tile title={tr('place_of_birth')} value={orNoData(user.birthPlace)} />
              <div style={{ height: 12 }} />
            </div>
          )}
          {help('wrong_personal_data', 'wrong_personal_data_desc')}
          {help('change_phone_number', 'change_phone_number_desc')}
        </div>
      }
    />
  );
});

export default UserDataView;
