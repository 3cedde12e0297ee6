import { useEffect, useState } from 'react';
import { Search } from 'lucide-react';
import { tr } from '@/i18n';
import { CustomButton } from '@/widgets/custom-button';
import { CustomDropDownInput } from '@/widgets/custom-drop-down-input';
import { CustomForm, FormController } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { CustomSwitch } from '@/widgets/custom-switch';
import { TextEditingController } from '@/widgets/text-editing-controller';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';

const required = (v: string) => (v.trim() ? null : tr('required_field'));

function Inputs() {
  const [form] = useState(() => new FormController());
  const [c] = useState(() => ({
    plain: new TextEditingController(),
    auto: new TextEditingController('AB1234567'),
    always: new TextEditingController(),
    error: new TextEditingController(),
    disabled: new TextEditingController('01 A 777 AA'),
    imei: new TextEditingController('35395803121'),
    message: new TextEditingController('Assalomu alaykum!\nIkkinchi qator'),
    search: new TextEditingController(),
  }));
  const [choice, setChoice] = useState<number | undefined>(2);
  const [pick, setPick] = useState<string | undefined>();
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Show the error look at once, as after a failed submit.
  useEffect(() => void form.validate(), [form]);
  return (
    <CustomForm controller={form}>
      <div style={{ padding: '0 16px' }}>
        <CustomInput controller={c.plain} label={tr('surname')} />
        <CustomInput controller={c.auto} label={tr('passport_data')} floatingLabelBehavior="auto" />
        <CustomInput
          controller={c.always}
          label={tr('phone_number_field')}
          hint="+998 __ ___ __ __"
          floatingLabelBehavior="always"
          keyboardType="phone"
        />
        <CustomInput controller={c.error} label={tr('name')} validator={required} />
        <CustomInput
          controller={c.disabled}
          label={tr('car_number')}
          enabled={false}
          floatingLabelBehavior="always"
        />
        <CustomInput controller={c.imei} hint="IMEI" maxLength={15} keyboardType="number" ariaLabel="IMEI" />
        <CustomInput controller={c.message} hint={tr('message')} maxLines={5} ariaLabel={tr('message')} />
        <CustomInput
          controller={c.search}
          hint={tr('enter_search_keyword')}
          prefix={<Search size={18} />}
          ariaLabel={tr('search')}
        />
        <Caption>CustomDropDownInput: selected / two-line / loading / required</Caption>
        <CustomDropDownInput
          items={
            new Map([
              [1, tr('electric_energy')],
              [2, tr('natural_gas')],
              [3, tr('garbage')],
            ])
          }
          value={choice}
          onChanged={setChoice}
          label={tr('utility_bills')}
          floatingLabelBehavior="always"
          isDense
          fillColor="var(--card-color)"
        />
        <CustomDropDownInput
          items={[
            ['a', `${tr('account_number')}\n1234567`],
            ['b', `${tr('account_number')}\n7654321`],
          ]}
          value="a"
          onChanged={() => {}}
          isTwoLineItems
          isDense
          fillColor="var(--card-color)"
          ariaLabel={tr('account_number')}
        />
        <CustomDropDownInput
          items={new Map<string, string>()}
          onChanged={() => {}}
          hint={tr('choose_merchant')}
          isLoading
          isDense
          fillColor="var(--card-color)"
        />
        <CustomDropDownInput
          items={new Map([['x', tr('physical_person')]])}
          value={pick}
          onChanged={setPick}
          hint={tr('consumer')}
          validator={(v) => (v ? null : tr('required_field'))}
          isDense
          fillColor="var(--card-color)"
        />
        <Caption>CustomSwitch: on / off / busy</Caption>
        <Row>
          <CustomSwitch value={on} onTap={() => setOn(!on)} ariaLabel={tr('enable_smart_auth')} />
          <CustomSwitch value={off} onTap={() => setOff(!off)} ariaLabel={tr('push_notification')} />
          <CustomSwitch value isLoading onTap={() => {}} ariaLabel={tr('loading')} />
        </Row>
        <div style={{ height: 8 }} />
        <CustomButton text={tr('check')} height={40} onPressed={() => void form.validate()} />
      </div>
    </CustomForm>
  );
}

export const section: KitSection = {
  id: 'inputs',
  title: 'Inputs and switch',
  order: 5,
  render: () => <Inputs />,
};
