/*
 * Draws samples of the basic widgets as a column of titled groups, one function per group. State
 * lives inside the group that uses it, mostly as tap counts printed through Counter, so nothing
 * passes between groups. Texts go through k, which adds the showcase's key prefix, and wait gives
 * the asynchronous samples a visible delay. ListWidgetScreen finds this section by its file path
 * and export name, so renaming either makes the section vanish from that page without an error.
 */
import { useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import {
  borderColor,
  fontPrimaryColor,
  primaryColor,
  secondaryColor,
  whiteColor,
  yellowBackground,
} from '@/app/constant/themes'
import { scaledUnit } from '@/app/utils/scaledUnit'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { askYesNo } from '@/widgets/askYesNo'
import { BannerWarning } from '@/widgets/BannerWarning'
import { ButtonApp } from '@/widgets/ButtonApp'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ButtonWidgetV2 } from '@/widgets/ButtonWidgetV2'
import { ClickableWidget } from '@/widgets/ClickableWidget'
import { DisableDefault } from '@/widgets/DisableDefault'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { ErrorCardWidget } from '@/widgets/ErrorCardWidget'
import { ImageCardWidget } from '@/widgets/ImageCardWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InfoCardWidget } from '@/widgets/InfoCardWidget'
import { InputWidget, type InputWidgetProps } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { ModalInfoGeneral } from '@/widgets/ModalInfoGeneral'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { ShimmerApp } from '@/widgets/ShimmerApp'
import { TextDefault } from '@/widgets/TextDefault'
import { TextFormFieldDefault } from '@/widgets/TextFormFieldDefault'
import { TextWidget } from '@/widgets/TextWidget'
import { TrianglePainter } from '@/widgets/TrianglePainter'
import { Counter, Group, k } from './DesignSystemOneGroup'
import { HeadersGroup } from './DesignSystemOneHeaders'
import styles from './DesignSystemOneSection.module.css'

/**
 * Resolves after the given milliseconds and never rejects. It cannot be cancelled, so whatever
 * follows an await on it still runs if the page has closed meanwhile.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// Sample server HTML: the script and the handler are removed, the http link loses its address.
const sampleHtml =
  '<p>Bandung – Jakarta, <b>jendela panorama</b>. <a href="https://example.com/panoramic">Detail</a></p><p onclick="window.__ds1Injected = true"><a href="javascript:window.__ds1Injected = true">Promo</a></p><script>window.__ds1Injected = true</script>'

/**
 * Sets the button widgets side by side in their types and themes. The ButtonWidget samples and the
 * first ButtonApp share one handler, the disabled and loading ones included, so a tap that such a
 * button lets through would show in the count. The second ButtonApp gets no handler at all, which
 * is its disabled form here.
 */
function ButtonsGroup() {
  const [taps, setTaps] = useState(0)
  // Kept apart from taps because it counts finished presses of the asynchronous button, not the
  // taps themselves.
  const [done, setDone] = useState(0)
  // The updater form adds to the latest value, so two taps before a redraw give 2 where taps + 1
  // would give 1.
  const tap = () => setTaps((n) => n + 1)
  return (
    <Group id="buttons" title={k('sectionButtons')}>
      <div class={styles.grid}>
        <ButtonWidget text={k('buttonPrimary')} onPressed={tap} upperCase={false} />
        <ButtonWidget text={k('buttonOutline')} onPressed={tap} type="outline" />
        <ButtonWidget text={k('buttonText')} onPressed={tap} type="text" />
        <ButtonWidget text={k('buttonSecondary')} onPressed={tap} theme="secondary" />
        <ButtonWidget text={k('buttonDanger')} onPressed={tap} type="text" theme="danger" />
        <ButtonWidget text={k('buttonDanger')} onPressed={tap} type="outline" theme="danger" />
        <ButtonWidget text={k('buttonDisable')} onPressed={tap} theme="disable" />
        <ButtonWidget text={k('buttonWarning')} onPressed={tap} type="text" theme="warning" />
        <ButtonWidget text={k('buttonLoading')} onPressed={tap} isLoading />
        <ButtonWidget text={k('buttonLoading')} onPressed={tap} type="outline" theme="danger" isLoading />
      </div>
      <div class={`${styles.grid} ${styles.onColour}`}>
        <ButtonWidget text={k('buttonWhite')} onPressed={tap} theme="white" />
        <ButtonWidget text={k('buttonText')} onPressed={tap} type="text" theme="white" />
      </div>
      <Counter text={k('tapCount')} count={taps} />
      <ButtonWidgetV2
        text={k('buttonV2')}
        backgroundColor={primaryColor}
        icon="arrow_forward"
        useIconWidgetSuffix
        onPressed={async () => {
          // The handler's promise stays pending for these 600 ms, which gives the button a running
          // action to show.
          await wait(600)
          // Counted only after the wait. Since this closure may be from an older render by then,
          // it takes n from the state: two overlapping presses starting at 0 end at 2, not 1.
          setDone((n) => n + 1)
        }}
      />
      <div class={styles.grid}>
        <ButtonWidgetV2
          text={k('buttonDisable')}
          backgroundColor={secondaryColor}
          isDisabled
          onPressed={() => {}}
        />
        <ButtonWidgetV2
          text={k('buttonOutline')}
          backgroundColor={whiteColor}
          textColor={primaryColor}
          roundShape
          onPressed={() => {}}
        />
      </div>
      <Counter text={k('v2Count')} count={done} />
      <ButtonApp
        label={
          <TextDefault text={k('buttonApp')} fontSize={scaledUnit(14)} fontWeight={700} color={whiteColor} />
        }
        backgroundColor={ColorApp.newBlueRYB}
        radius={12}
        height={48}
        onPressed={tap}
      />
      <ButtonApp
        label={<TextDefault text={k('buttonAppDisabled')} fontWeight={700} color={whiteColor} />}
        backgroundColor={ColorApp.newBlueRYB}
        radius={12}
        height={48}
      />
      <div class={styles.ribbon} data-sample="triangle">
        <span class={styles.ribbonLabel}>
          <TextDefault text="Promo" fontSize={12} fontWeight={700} color={whiteColor} />
        </span>
        <TrianglePainter width={scaledUnit(8)} height={scaledUnit(4)} />
      </div>
    </Group>
  )
}

/**
 * Static samples of the waiting widgets. Nothing here loads, so they stay in their waiting state
 * for as long as the page is open. The two shimmer bars differ in how they are sized: one is given
 * no width, the other 60% of its box.
 */
function LoadersGroup() {
  return (
    <Group id="loaders" title={k('sectionLoaders')}>
      <div class={styles.row}>
        <LoadingWidget width={48} height={48} />
        <div class={styles.loadersGroupBox}>
          <ShimmeerWidget height={16} radius={6} marginBottom={8} />
          <ShimmerApp height={16} width="60%" radius={12} />
        </div>
      </div>
      <div class={styles.loadersGroupBox2}>
        <LoadingSkeletonWidget count={2} height={40} />
      </div>
    </Group>
  )
}

/**
 * Shows pictures, cards and labels, covering both the good and the failing inputs. ImageWidget
 * gets an empty path, a recoloured SVG, a bundled picture, the same picture by full address, and
 * an address that cannot load. The last one uses the reserved .invalid domain, which does not
 * resolve, so customError has a reason to appear.
 */
function ImagesGroup() {
  // Shared by the enabled and the disabled label, so the count also tells whether the disabled one
  // let a press through.
  const [presses, setPresses] = useState(0)
  // Has its own count, drawn inside a data-counter-links wrapper. Both counters use the same text
  // key and so carry the same data-counter value; the wrapper is what tells them apart.
  const [links, setLinks] = useState(0)
  // Turns the bundled picture into an absolute address, to exercise the widget with a full URL
  // while staying on the page's own host. The typeof test matters where no location global exists,
  // since reading location directly would throw there.
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return (
    <Group id="images" title={k('sectionImages')}>
      <div class={styles.row}>
        <ImageWidget path="" widthSvg={56} heightSvg={56} width={56} height={56} />
        <ImageWidget
          path="assets/svg/designSystemOne/ticket.svg"
          widthSvg={32}
          heightSvg={32}
          width={32}
          height={32}
          customColorSvg={primaryColor}
        />
        <ImageWidget path="assets/images/designSystemOne/sampleTrain.png" width={80} height={50} />
        <ImageWidget
          path={`${origin}${assetUrl('assets/images/designSystemOne/sampleTrain.png')}`}
          width={80}
          height={50}
        />
        <ImageWidget
          path="https://pictures.invalid/train.png"
          width={50}
          height={50}
          customError={<AppIcon name="broken_image" color={borderColor} />}
        />
      </div>
      <ImageCardWidget
        title={k('cardTitle')}
        picture="assets/images/designSystemOne/sampleTrain.png"
        points="12000"
        layout="vertical"
        loading={false}
        cardWidth={296}
      />
      <ImageCardWidget
        title={k('cardTitle')}
        picture="assets/images/designSystemOne/sampleTrain.png"
        points="2500"
        layout="horizontal"
        loading={false}
        cardWidth={296}
        pictureWidth={100}
        pictureHeight={64}
      />
      <ImageCardWidget title="" picture="" points="" layout="vertical" loading cardWidth={296} />
      <LabelIconWidget
        title={k('labelTitle')}
        subtitle={k('labelSubtitle')}
        picture="assets/svg/designSystemOne/ticket.svg"
        trailing={<AppIcon name="arrow_forward" size={18} color={primaryColor} />}
        textWidth={220}
        onPress={() => setPresses((n) => n + 1)}
      />
      <LabelIconWidget
        title={k('labelDisabled')}
        disabled
        border="bottom"
        textWidth={220}
        onPress={() => setPresses((n) => n + 1)}
      />
      <Counter text={k('tapCount')} count={presses} />
      <InfoCardWidget
        text={k('infoText')}
        mode="single"
        border="all"
        borderColor={ColorApp.newLine}
        background={yellowBackground}
      />
      <InfoCardWidget
        text={k('infoLinkText')}
        mode="withTitle"
        linkText={k('infoLink')}
        onLinkTap={() => setLinks((n) => n + 1)}
        border="none"
        borderColor={borderColor}
        background={ColorApp.newGreyLight}
      />
      <div data-counter-links>
        <Counter text={k('tapCount')} count={links} />
      </div>
    </Group>
  )
}

/**
 * Opens the yes/no dialog and the update dialog through the navigator, and shows the two
 * ImageDescriptionWidget forms. Only the yes/no dialog leaves a result on the page. The "stack"
 * sample receives sampleHtml as its description, so it is the one that exercises HTML handling,
 * while the "standart" one gets a plain text key.
 */
function DialogsGroup() {
  const nav = useNavigator()
  // Holds "-" until a dialog has been answered, then "yes" or "no". These are internal values: the
  // output's attribute carries them unchanged in each language, while the visible text translates
  // them and leaves "-" as it is.
  const [choice, setChoice] = useState('-')
  // Waits for the whole dialog, so the choice changes only after it has closed. Opening it again
  // keeps the earlier answer on the page until the new one arrives.
  const openOption = async () => {
    const yes = await askYesNo(
      nav,
      {
        title: k('dialogTitle'),
        description: k('dialogDesc'),
        image: 'assets/images/force_update.png',
        imageWidth: 100,
        imageHeight: 73,
        crossAxisAlignment: 'center',
        textAlign: 'center',
        textButtonTop: k('dialogYes'),
        textButtonBottom: k('dialogNo'),
      },
      { dismissible: false, name: 'ModalOptionWidget' },
      {
        // the yes button shows its ring for a moment before the dialog closes
        onYes: async (close) => {
          await wait(500)
          // This handler has to close the dialog itself. Without the call, the wait would end and
          // the yes road would have nothing to finish it.
          close()
        },
      },
    )
    // Tests for truth only, so any falsy result is recorded as "no".
    setChoice(yes ? 'yes' : 'no')
  }
  // The dialog is not dismissible, so the later button is given a handler that pops the route. It
  // returns no answer, and the shown choice stays as it was.
  const openForceUpdate = () =>
    nav.showDialog(() => <ModalInfoGeneral showLaterButton onPressLater={() => nav.pop()} />, {
      dismissible: false,
      name: 'ModalInfoGeneral',
    })
  return (
    <Group id="dialogs" title={k('sectionDialogs')}>
      <ButtonWidget text={k('openDialog')} onPressed={openOption} type="outline" />
      <output data-dialog-choice={choice} class={styles.counter}>
        {/* the choice in the page's language; "-" before the first */}
        <TextWidget
          text={k('dialogResult')}
          translateParams={{
            choice: choice === '-' ? choice : translate(k(choice === 'yes' ? 'choiceYes' : 'choiceNo')),
          }}
          type="l1"
        />
      </output>
      <ButtonWidget text={k('openForceUpdate')} onPressed={openForceUpdate} type="outline" />
      <ImageDescriptionWidget
        type="standart"
        image="assets/svg/emptyState/emptyImage.svg"
        title={k('emptyTitle')}
        description={k('emptyDesc')}
        imageWidth={96}
        imageHeight={96}
        width={296}
      />
      <ImageDescriptionWidget
        type="stack"
        image="assets/images/designSystemOne/sampleTrain.png"
        title={k('stackTitle')}
        description={sampleHtml}
        imageWidth={296}
        imageHeight={185}
        width={296}
      />
    </Group>
  )
}

/**
 * Shows the empty, error and warning cards. Only the error card reacts: its retry adds one to the
 * count and loads nothing, so the card stays in its error state. The two banners show the
 * description alone, and then the title with a border.
 */
function StatesGroup() {
  const [retries, setRetries] = useState(0)
  return (
    <Group id="states" title={k('sectionStates')}>
      <EmptyStandardCardWidget
        image="assets/svg/emptyState/emptyImage.svg"
        title={k('emptyTitle')}
        description={k('emptyDesc')}
        imageSize={120}
      />
      <ErrorCardWidget isServerError onRetry={() => setRetries((n) => n + 1)} />
      <Counter text={k('tapCount')} count={retries} />
      <BannerWarning description="booking.information" />
      <BannerWarning
        title="stellixScreen.warningRerouteTitle"
        description="stellixScreen.warningRerouteSubtitle"
        bordered
      />
    </Group>
  )
}

/** The input rules the showcase shows, one field each (texts `<name>Label` and `<name>Hint`). */
const inputSamples: (Pick<InputWidgetProps, 'rule' | 'keyboardType' | 'hideText' | 'borderType'> & {
  /**
   * Builds the text keys and serves as the list key: "nik" gives designSystemOne.nikLabel and
   * designSystemOne.nikHint. It must therefore be unique, and a new entry needs both texts.
   */
  name: string
})[] = [
  { name: 'phone', rule: 'phoneNumber', keyboardType: 'phone' },
  { name: 'password', rule: 'allowPassword', hideText: true },
  { name: 'time', rule: 'time', keyboardType: 'number', borderType: 'bottom' },
  { name: 'nik', rule: 'onlyNIK', keyboardType: 'number' },
  { name: 'email', keyboardType: 'emailAddress', rule: 'specialCharacterWithoutSpace' },
]

/**
 * Shows one field with a live required check, one field per entry of inputSamples, two
 * display-only fields and the older form field. Only the first reports its text to this group. In
 * the map, name is taken out before the rest is spread, so InputWidget receives the rules but not
 * the name, and inside that callback it hides the state of the same name.
 */
function InputsGroup() {
  // Starts empty, so the required error stands from the first render. It goes with the first
  // character reported and returns when the field is cleared. The comparison does not trim, so a
  // reported space counts as filled.
  const [name, setName] = useState('')
  return (
    <Group id="inputs" title={k('sectionInputs')}>
      <InputWidget
        label={k('nameLabel')}
        hint={k('nameHint')}
        errorText={name === '' ? k('requiredError') : ''}
        errorIcon="info_outline"
        onChanged={setName}
      />
      {inputSamples.map(({ name, ...rules }) => (
        <InputWidget key={name} label={k(`${name}Label`)} hint={k(`${name}Hint`)} errorText="" {...rules} />
      ))}
      <div class={styles.grid} style={{ alignItems: 'start' }}>
        <InputWidget label={k('displayLabel')} hint={k('displayValue')} errorText="" isInput={false} />
        <InputWidget
          label={k('displayLabel')}
          hint={k('displayValue')}
          errorText=""
          isInput={false}
          isLoading
        />
      </div>
      <TextFormFieldDefault
        label={k('searchLabel')}
        hint={k('searchHint')}
        prefix={<AppIcon name="info_outline" size={18} color={primaryColor} />}
        textColor={fontPrimaryColor}
        radius={12}
        borderSide={`1px solid ${borderColor}`}
      />
    </Group>
  )
}

/**
 * Shows a clickable wrapper and two disabling wrappers around children that keep working handlers.
 * The children are not disabled themselves, so blocking the tap is entirely up to DisableDefault.
 * One sample asks for the maintenance message, the other for the grey veil without it.
 */
function WrappersGroup() {
  const [clicks, setClicks] = useState(0)
  // Counts taps that reach either wrapped child, so it stays 0 as long as both wrappers hold them
  // back. Its data-counter-hidden wrapper separates it from the click count, which has the same
  // text key.
  const [hidden, setHidden] = useState(0)
  return (
    <Group id="wrappers" title={k('sectionWrappers')}>
      <ClickableWidget color={ColorApp.newGreyLight} radius={12} onTap={() => setClicks((n) => n + 1)}>
        <div class={styles.wrappersGroupBox}>
          <TextWidget text={k('clickable')} type="b2" weight="medium" />
        </div>
      </ClickableWidget>
      <Counter text={k('tapCount')} count={clicks} />
      <DisableDefault isDisable maintenanceMessage radius={12}>
        <ButtonWidget text={k('disabledChild')} onPressed={() => setHidden((n) => n + 1)} />
      </DisableDefault>
      <DisableDefault isDisable greyVeil maintenanceMessage={false} radius={12}>
        <LabelIconWidget
          title={k('disabledMenu')}
          picture="assets/svg/designSystemOne/ticket.svg"
          textWidth={220}
          onPress={() => setHidden((n) => n + 1)}
        />
      </DisableDefault>
      <div data-counter-hidden>
        <Counter text={k('tapCount')} count={hidden} />
      </div>
    </Group>
  )
}

/** Samples of the basic components: buttons, loaders, pictures, cards, dialogs, states, headers and inputs. */
export function DesignSystemOneSection() {
  // The groups are independent, so their order here decides only the order on the page. A new
  // group needs its own id, because Group builds the heading's element id from it and a repeated
  // one would break the landmark's label.
  return (
    <div class={styles.section} data-section="DesignSystemOneSection">
      <TextWidget as="h2" text={k('title')} type="s3" weight="bold" />
      <ButtonsGroup />
      <LoadersGroup />
      <ImagesGroup />
      <DialogsGroup />
      <StatesGroup />
      <HeadersGroup />
      <InputsGroup />
      <WrappersGroup />
    </div>
  )
}
