import type { CSSProperties, ReactNode } from 'react';
import { Gender } from '@/models/user-info-models/user-info-model';
import { UserIdentificationDocumentType as DocType } from '@/models/user-e-docs/user-identification-document-type';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import type { TextStyle } from '@/themes/style-utils';
import { UserAvatar } from '@/widgets/user-avatar';
import { CardFonts } from '../card-fonts';
import { Art, identityCardName, Tint, ZoneText } from '../card-parts';
import { useTr } from '@/i18n/use-tr';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '../e-doc-card-frame';
import { alpha, IdCardArt as art, IdCardColors as colors } from './id-card-art';
import { CardPanel, cardDate, type IdentityCardProps } from './user-id-card';
import { printSize } from '@/widgets/print-size';

interface Scheme {
  ink: string;
  pairLabel: string;
  background: string;
}

const bioScheme: Scheme = { ink: '#4B7562', pairLabel: '#4B7562', background: alpha('#449B74', 0.15) };
const foreignScheme: Scheme = { ink: '#7A3A3D', pairLabel: '#653033', background: '#FFF1F1' };

const monoValue: TextStyle = {
  fontFamily: CardFonts.cutiveMono,
  fontSize: printSize(12),
  fontWeight: 600,
  color: '#000000',
};

function firstWord(text: string): string {
  return text.split(' ')[0];
}

function _InfoTile({
  label,
  value,
  valueStyle,
  scheme,
  inViewer,
}: {
  label: string;
  value: string;
  valueStyle?: TextStyle;
  scheme: Scheme;
  inViewer: boolean;
}) {
  return (
    <CopyableInfoTile
      title={label.toUpperCase()}
      value={value}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled={!inViewer}
      titleStyle={{ fontSize: printSize(7), fontWeight: 600, color: scheme.ink }}
      valueStyle={valueStyle ?? monoValue}
      padding={0}
      bottomSpacing={2}
    />
  );
}

function _HorizontalInfoTile({
  left,
  right,
  scheme,
  inViewer,
}: {
  left: [string, string];
  right: [string, string];
  scheme: Scheme;
  inViewer: boolean;
}) {
  const tile = ([label, value]: [string, string], lines?: number) => (
    <CopyableInfoTile
      title={label.toUpperCase()}
      value={value}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled={!inViewer}
      titleStyle={{ fontSize: printSize(7), fontWeight: 600, color: scheme.pairLabel }}
      valueStyle={monoValue}
      valueMaxLines={lines}
      padding={0}
      bottomSpacing={2}
    />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginRight: 8 }}>
      <div style={{ flex: '3 1 0', minWidth: 0 }}>{tile(left)}</div>
      <div style={{ flex: '4 1 0', minWidth: 0 }}>{tile(right, 2)}</div>
    </div>
  );
}

function PassportSide({
  scheme,
  emblem,
  children,
  testId,
}: {
  scheme: Scheme;
  emblem: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  return (
    <CardPanel border={alpha(colors.onPrimary, 0.2)} background="#FFFFFF" testId={testId}>
      <div style={{ position: 'absolute', inset: 0, background: scheme.background }} />
      <Tint
        src={art.pattern}
        color={scheme.ink}
        opacity={0.1}
        repeat
        tile={40}
        style={{ inset: 0, borderRadius: 15 }}
        testId="card-pattern"
      />
      {emblem}
      {children}
    </CardPanel>
  );
}

const cell: CSSProperties = {
  height: 24,
  boxSizing: 'border-box',
  padding: '0 4px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};

function HeaderCell({
  caption,
  children,
  style,
  ink,
}: {
  caption?: string;
  children: ReactNode;
  style: CSSProperties;
  ink: string;
}) {
  return (
    <div style={{ ...cell, ...style }}>
      {caption && (
        <div
          style={{
            fontFamily: CardFonts.poppins,
            fontSize: printSize(6),
            fontWeight: 700,
            color: ink,
            lineHeight: 1.1,
          }}
        >
          {caption}
        </div>
      )}
      {children}
    </div>
  );
}

export function _FontSide({ doc, inViewer }: { doc: IdentityCardProps['doc']; inViewer: boolean }) {
  const foreign = doc.type === DocType.FOREIGN_PASSPORT;
  const scheme = foreign ? foreignScheme : bioScheme;
  const ink = scheme.ink;
  const line = `1px solid ${ink}`;
  const headerText: CSSProperties = {
    fontFamily: CardFonts.poppins,
    fontSize: printSize(8),
    fontWeight: 700,
    color: ink,
  };
  const emblem = foreign ? (
    <Art src={art.redRoundel} style={{ width: 120, height: 125, top: 70, right: 10, opacity: 0.8 }} />
  ) : (
    <Art src={art.passportRoundel} style={{ width: 80, height: 80, top: 120, right: 16 }} />
  );
  const citizenship = foreign ? doc.birthCountryEN : (doc.citizenshipEN ?? doc.citizenship);
  return (
    <PassportSide
      scheme={scheme}
      emblem={emblem}
      testId={foreign ? 'foreign-passport-front' : 'bio-passport-front'}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingTop: 2 }}>
          <div style={{ fontSize: printSize(12), fontWeight: 700, color: ink, paddingLeft: 8 }}>
            O&apos;ZBEKISTON RESPUBLIKASI / REPUBLIC OF UZBEKISTAN
          </div>
          <div style={{ display: 'flex' }}>
            <HeaderCell
              ink={ink}
              style={{
                width: 100,
                padding: '0 2px',
                borderTop: line,
                borderRight: line,
                alignItems: 'center',
              }}
            >
              {/* A browser's tab stops are eight spaces wide: the words get a gap that fits the cell. */}
              <span
                data-testid="passport-title"
                style={{ ...headerText, whiteSpace: 'nowrap', display: 'flex', gap: 3 }}
              >
                <span>PASPORT</span>
                <span>PASSPORT</span>
              </span>
            </HeaderCell>
            <HeaderCell
              ink={ink}
              caption="TURI / TYPE"
              style={{ width: 60, borderTop: line, borderRight: line }}
            >
              <span style={headerText}>P</span>
            </HeaderCell>
            <HeaderCell
              ink={ink}
              caption="DAVLAT KODI / COUNTRY CODE"
              style={{ flex: 1, borderTop: line, borderRight: line }}
            >
              <span style={headerText}>{doc.countryCode}</span>
            </HeaderCell>
            <HeaderCell
              ink={ink}
              caption="PASSPORT RAQAMI/ PASSPORT No."
              style={{ flex: 1, borderTop: line }}
            >
              <span
                style={{
                  fontFamily: CardFonts.cutiveMono,
                  fontSize: printSize(10),
                  fontWeight: 600,
                  color: '#000',
                }}
                data-testid="passport-number"
              >
                {`${doc.series} ${doc.number}`}
              </span>
            </HeaderCell>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingTop: 2 }}>
          <UserAvatar
            photo={doc.photo}
            showPhoto
            width={100}
            height={120}
            radius={5}
            margin={{ left: 8, top: 2, right: 6 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <_InfoTile
              label="familiyasi / suraname"
              value={doc.surnameEN}
              scheme={scheme}
              inViewer={inViewer}
            />
            <_InfoTile label="ismi / given name(s)" value={doc.nameEN} scheme={scheme} inViewer={inViewer} />
            <_InfoTile
              label="Fuqaroligi / CITIZENSHIP"
              value={citizenship}
              valueStyle={{ fontSize: printSize(11), fontWeight: 700, color: ink }}
              scheme={scheme}
              inViewer={inViewer}
            />
            <_InfoTile
              label="Tug'ilgan sanasi / date of birth"
              value={doc.birthDate}
              scheme={scheme}
              inViewer={inViewer}
            />
            <_HorizontalInfoTile
              left={['jinsi / sex', doc.gender === Gender.FEMALE ? 'F' : 'M']}
              right={["tug'ilgan joyi / Place of birth", firstWord(doc.birthPlaceEN)]}
              scheme={scheme}
              inViewer={inViewer}
            />
            <_HorizontalInfoTile
              left={['berilgan sanasi / date of issue', cardDate(doc.issueDate)]}
              right={
                foreign
                  ? ['Kim tomonidan berilgan / authority', doc.givePlace]
                  : ['Personallashtirish organi / authority', 'state personalization centre'.toUpperCase()]
              }
              scheme={scheme}
              inViewer={inViewer}
            />
            <_InfoTile
              label="Amal qilish muddati / Date of expiry"
              value={cardDate(doc.expiryDate)}
              scheme={scheme}
              inViewer={inViewer}
            />
          </div>
        </div>
        <div
          style={{
            height: 56,
            width: 423,
            background: '#fff',
            padding: '3px 8px 3px 16px',
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          <ZoneText code={doc.mrzCode} />
        </div>
      </div>
    </PassportSide>
  );
}

export function _BackBioPassport({ doc, inViewer }: { doc: IdentityCardProps['doc']; inViewer: boolean }) {
  const scheme = bioScheme;
  return (
    <PassportSide
      scheme={scheme}
      testId="bio-passport-back"
      emblem={<Art src={art.passportRoundel} style={{ width: 80, height: 80, right: 42, bottom: 32 }} />}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingTop: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={art.passportTop} alt="" aria-hidden height={72} style={{ height: 72 }} />
          <div style={{ fontSize: printSize(12), fontWeight: 700, color: scheme.ink }}>
            O&apos;ZBEKISTON RESPUBLIKASI
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            padding: '2px 56px 0 16px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <_InfoTile label="familiyasi" value={doc.surname} scheme={scheme} inViewer={inViewer} />
          <_HorizontalInfoTile
            left={['ismi', doc.name]}
            right={['jinsi', doc.gender === Gender.FEMALE ? 'AYOL' : 'ERKAK']}
            scheme={scheme}
            inViewer={inViewer}
          />
          <_InfoTile label="otasining ismi" value={doc.middleName} scheme={scheme} inViewer={inViewer} />
          <_HorizontalInfoTile
            left={["Tug'ilgan sanasi", doc.birthDate]}
            right={["tug'ilgan joyi / Place of birth", firstWord(doc.birthPlace)]}
            scheme={scheme}
            inViewer={inViewer}
          />
          <_InfoTile label="Millati" value={doc.nationality} scheme={scheme} inViewer={inViewer} />
          <_InfoTile
            label="Kim tomonidan berilgan"
            value={doc.givePlace}
            scheme={scheme}
            inViewer={inViewer}
          />
          <div style={{ marginTop: 'auto', alignSelf: 'flex-end', paddingBottom: 4 }}>
            <div style={{ width: 184, height: 24, borderBottom: `1px solid ${scheme.ink}` }} />
            <div style={{ fontSize: printSize(7), fontWeight: 600, color: scheme.ink }}>
              {"shaxsiy imzo / holder's signature".toUpperCase()}
            </div>
          </div>
        </div>
      </div>
      <div
        data-testid="passport-dotted-number"
        style={{
          position: 'absolute',
          top: 110,
          right: -88,
          fontFamily: CardFonts.dotDigital,
          fontSize: printSize(56),
          fontWeight: 500,
          color: '#000',
          lineHeight: 1,
          whiteSpace: 'nowrap',
          transform: 'rotate(-90deg)',
          transformOrigin: 'center',
        }}
      >
        {doc.series + doc.number}
      </div>
    </PassportSide>
  );
}

/** The passport data page: biometric, or the one-sided foreign passport. */
export function BioOrForeignPassportCard({ doc, flipCtrl, inViewer, onTap }: IdentityCardProps) {
  const { tr } = useTr();
  return (
    <EDocCardFrame
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      front={<_FontSide doc={doc} inViewer={inViewer} />}
      back={<_BackBioPassport doc={doc} inViewer={inViewer} />}
      flipCtrl={flipCtrl}
      inViewer={inViewer}
      onTap={onTap}
      label={identityCardName(doc, tr)}
    />
  );
}
