import { addYears, format } from 'date-fns'
import { useMemo, useRef, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { Validation } from '@/utils/Validation'
import { AccordionCustomViewItem } from '@/widgets/AccordionCustomViewItem'
import { AccordionWidget } from '@/widgets/AccordionWidget'
import { BadgeDayWidget } from '@/widgets/BadgeDayWidget'
import { BadgeWidget } from '@/widgets/BadgeWidget'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CalendarWidget } from '@/widgets/CalendarWidget'
import { CheckBoxDefault } from '@/widgets/CheckBoxDefault'
import { CheckboxSimpleWidget } from '@/widgets/CheckboxSimpleWidget'
import { CheckboxWidget } from '@/widgets/CheckboxWidget'
import { CheckboxWidgetV2 } from '@/widgets/CheckboxWidgetV2'
import { InputIdNumberWidget } from '@/widgets/InputIdNumberWidget'
import { PickData } from '@/widgets/PickData'
import { SelectDateWidget, type SelectDateWidgetHandle } from '@/widgets/SelectDateWidget'
import { SelectRegionWidget, type SelectRegionWidgetState } from '@/widgets/SelectRegionWidget'
import { StepperProgressWidget } from '@/widgets/StepperProgressWidget'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { type DateTab, TabsBarWidget } from '@/widgets/TabsBarWidget'
import { TabsButtonWidget } from '@/widgets/TabsButtonWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { TextWidget } from '@/widgets/TextWidget'
import { TitleCardWidget } from '@/widgets/TitleCardWidget'
import { Card } from './Card'
import styles from './DesignSystemTwoSection.module.css'

const trainOptions = () => [
  { key: 'inter', label: 'designSystemTwo.controls.optionOne', value: 'inter' },
  { key: 'local', label: 'designSystemTwo.controls.optionTwo', value: 'local' },
  { key: 'aerlo', label: 'designSystemTwo.controls.optionThree', value: 'aerlo' },
]

export function ControlsSamples() {
  const [radio, setRadio] = useState('')
  const [simple, setSimple] = useState(false)
  const [small, setSmall] = useState(true)
  const [on, setOn] = useState(true)
  const [passengers, setPassengers] = useState('')
  return (
    <Card title="designSystemTwo.controls.title">
      <CheckboxWidget
        data={trainOptions()}
        type="RADIO"
        style="fullbox"
        controlPosition="RIGHT"
        marginBottom={10}
        onSelectionChanged={(value) => setRadio(String(value))}
      />
      <TextWidget
        text="designSystemTwo.controls.selected"
        translateParams={{ value: radio || '-' }}
        type="b2"
      />
      <CheckboxWidget data={Static.genders.map((g) => ({ ...g }))} type="RADIO" layout="COLUMN" />
      <CheckboxWidgetV2
        data={[
          {
            key: 'all',
            value: 'All',
            widget: <TextWidget text="designSystemTwo.controls.passengerAll" type="b2" />,
          },
          {
            key: 'p1',
            value: 'P1',
            label: 'designSystemTwo.controls.passengerOne',
            widget: <TextWidget text="designSystemTwo.controls.passengerOne" type="b2" />,
          },
          {
            key: 'p2',
            value: 'P2',
            disable: true,
            label: 'designSystemTwo.controls.passengerTwo',
            widget: <TextWidget text="designSystemTwo.controls.passengerTwo" type="b2" />,
          },
        ]}
        onSelectionChanged={(values) => setPassengers([...values.values()].join(', '))}
      />
      <TextWidget
        text="designSystemTwo.controls.selected"
        translateParams={{ value: passengers || '-' }}
        type="b2"
      />
      <div class={styles.row}>
        <CheckboxSimpleWidget value={simple} onTap={setSimple} />
        <CheckBoxDefault value={small} onChanged={setSmall} />
        <CheckBoxDefault value disabled onChanged={() => undefined} />
        <SwitchWidget
          value={on}
          onChanged={setOn}
          activeColor={primaryColor}
          inactiveColor={ColorApp.borderNew}
          width={60}
          height={30}
          knobSize={22}
          radius={30}
          innerPadding={4}
          showTexts
          activeText="ID"
          inactiveText="EN"
          activeTextPadding={{ left: 8 }}
          inactiveTextPadding={{ right: 8 }}
          textSize={11}
        />
      </div>
    </Card>
  )
}

export function TabsSamples() {
  const [tabs, setTabs] = useState<DateTab[] | null>(null)
  const [selected, setSelected] = useState(0)
  const [pill, setPill] = useState('all')
  const master = useReadProvider(MasterDataProvider)
  useMemo(() => {
    void Utils.generateDateDataTab(new Date(), new Date()).then((list) => setTabs(list))
  }, [])
  return (
    <Card title="designSystemTwo.tabs.title">
      {tabs && (
        <TabsBarWidget
          selectedIndex={selected}
          tripType="inter"
          tabs={tabs}
          onTap={(t) => setSelected(t.index)}
          appParams={master.listAppInfo}
        />
      )}
      <TabsButtonWidget
        selectedIndex={0}
        selectedId={pill}
        tabs={[
          { id: 'all', label: 'designSystemTwo.tabs.all' },
          { id: 'active', label: 'designSystemTwo.tabs.active' },
          { id: 'done', label: 'designSystemTwo.tabs.done' },
        ]}
        onTap={(t) => setPill(String(t.id))}
      />
    </Card>
  )
}

export function DateSamples() {
  const navigator = useNavigator()
  const selector = useRef<SelectDateWidgetHandle | null>(null)
  const [result, setResult] = useState('')
  const [birth, setBirth] = useState('')
  const [picked, setPicked] = useState('')
  const form = useMemo(() => ({ date: '', month: 5, year: 1990 }), [])
  const today = useMemo(() => new Date(), [])
  return (
    <Card title="designSystemTwo.dates.title">
      <SelectDateWidget label="basicRegister.dateOfBirth" errorText="" stateRef={selector} />
      <ButtonWidget
        text="designSystemTwo.validation.check"
        type="outline"
        upperCase={false}
        onPressed={() => setResult(selector.current?.getResultDate() || '-')}
      />
      <TextWidget text="designSystemTwo.dates.result" translateParams={{ date: result || '-' }} type="b2" />
      <ButtonWidget
        text="designSystemTwo.dates.openWheel"
        type="outline"
        upperCase={false}
        onPressed={() =>
          navigator.showModalBottomSheet(
            () => (
              <PickData
                form={form}
                passengerType="Dewasa"
                onSave={(f) => setBirth(`${f.year}-${f.month}-${f.date}`)}
              />
            ),
            { name: 'PickData' },
          )
        }
      />
      <TextWidget text="designSystemTwo.dates.result" translateParams={{ date: birth || '-' }} type="b2" />
      <CalendarWidget
        initialDate={today}
        firstDate={addYears(today, -3)}
        lastDate={today}
        onDateChanged={(d) => setPicked(format(d, 'yyyy-MM-dd'))}
      />
      <TextWidget text="designSystemTwo.dates.result" translateParams={{ date: picked || '-' }} type="b2" />
    </Card>
  )
}

export function AccordionSamples() {
  return (
    <Card title="designSystemTwo.accordion.title">
      <AccordionWidget
        items={[
          {
            title: 'designSystemTwo.accordion.question1',
            description: '<p>Pilih stasiun, tanggal, lalu <b>kereta</b>.</p>',
          },
          {
            title: 'designSystemTwo.accordion.question2',
            description: '<ul><li>Pembayaran dalam 1 jam.</li></ul>',
          },
        ]}
      />
      <AccordionCustomViewItem
        title="designSystemTwo.accordion.custom"
        content={
          <div class={styles.accordionSamplesBox}>
            <TextWidget text="designSystemTwo.accordion.customBody" type="b2" />
          </div>
        }
      />
    </Card>
  )
}

export function BadgeSamples() {
  return (
    <Card title="designSystemTwo.badges.title">
      <StepperProgressWidget activeColor={primaryColor} currentStep={2} width={300} />
      <div class={styles.row}>
        <BadgeWidget label="designSystemTwo.badges.status" value="OK" type="success" isOutlined />
        <BadgeWidget label="" value="designSystemTwo.badges.cancelled" type="danger" isOutlined={false} />
        <BadgeDayWidget departdate="2026-12-21" arrivedate="2026-12-22" />
      </div>
      <TitleCardWidget
        title="designSystemTwo.badges.title"
        actionText="designSystemTwo.badges.seeAll"
        onTap={() => undefined}
      />
    </Card>
  )
}

export function PickerSamples() {
  const navigator = useNavigator()
  const region = useRef<SelectRegionWidgetState | null>(null)
  const [chosen, setChosen] = useState('')
  const typeCtl = useMemo(() => new TextEditingController('KTP'), [])
  const numberCtl = useMemo(() => new TextEditingController(''), [])
  const [errors, setErrors] = useState({ idNumber: '', idType: '' })
  return (
    <Card title="designSystemTwo.pickers.title">
      <ButtonWidget
        text="designSystemTwo.pickers.openRegion"
        type="outline"
        upperCase={false}
        onPressed={() =>
          navigator.showModalBottomSheet(
            () => (
              <SelectRegionWidget
                stateRef={region}
                type="province"
                regions={[
                  { key: 'JB', label: 'Jawa Barat', value: 'JB' },
                  { key: 'JT', label: 'Jawa Tengah', value: 'JT' },
                  { key: 'JI', label: 'Jawa Timur', value: 'JI' },
                  { key: 'BA', label: 'Bali', value: 'BA' },
                ]}
                onSave={() => {
                  setChosen(String(region.current?.getSelectedValue() ?? ''))
                  navigator.pop()
                }}
              />
            ),
            { name: 'SelectRegionWidget' },
          )
        }
      />
      <TextWidget
        text="designSystemTwo.pickers.region"
        translateParams={{ value: chosen || '-' }}
        type="b2"
      />
      <InputIdNumberWidget
        typeController={typeCtl}
        numberController={numberCtl}
        typeError={errors.idType}
        numberError={errors.idNumber}
        onTypeTap={() => {
          typeCtl.text = typeCtl.text === 'KTP' ? 'PASSPORT' : 'KTP'
        }}
        numberReadOnly={false}
        typedHint
      />
      <ButtonWidget
        text="designSystemTwo.validation.check"
        type="outline"
        upperCase={false}
        onPressed={() => {
          const v = Validation.cardIdValidation(numberCtl, typeCtl)
          setErrors({ idNumber: v.idNumber.message, idType: v.idType.message })
        }}
      />
    </Card>
  )
}
