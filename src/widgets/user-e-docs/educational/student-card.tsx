/*
 * Maps a higher education student record onto the shared student card layout, supplying the design
 * numbers, the labels and four rows of paired fields. Drawing and copying are handled by that
 * layout and its look.
 */
import type { StudentIdentificationCard } from '@/models/user-e-docs/educational/education-documents';
import { StudentCardLayout, studentLook } from './student-card-layout';

/** The higher-education student card; its values copy in the viewer. */
export function StudentCard({
  record,
  inViewer,
  onTap,
}: {
  record: StudentIdentificationCard;
  inViewer: boolean;
  onTap?: () => void;
}) {
  // The body height is fixed, so four extra rows have to be paid for with a smaller photo and
  // tighter spacing than on the secondary card. The [3, 1] ratio gives the left value three
  // quarters of each row, which suits long names such as the faculty beside a short group name.
  return (
    <StudentCardLayout
      testId="student-card"
      design={{
        title: "Oliy ta'lim talabalik GUVOHNOMASI\nHigher Education student LICENCE",
        titleSize: 17,
        bandInsets: [12, 6, 12, 3],
        gapAfterStrip: 3,
        photo: { width: 64, height: 86 },
        firstPairGap: 0,
        look: studentLook(inViewer, { spaceUnder: 2, flex: [3, 1], gap: 0 }),
      }}
      photo={record.photo}
      fullName={record.fullName}
      institution={record.universityName}
      specialty={record.specialtyName}
      form={record.educationFormName}
      pairs={[
        [
          ["Ta'lim turi", record.educationTypeName],
          ["Ta'lim yili", record.course],
        ],
        [
          ['Talabalik guvohnoma raqami', record.studentId],
          ['Talaba JSHSHIR', record.pin],
        ],
        [
          ["To'lov shakli", record.paymentTypeName],
          ['Holati', record.statusName],
        ],
        [
          ['Fakultet', record.facultyName],
          ["O'quv guruhi", record.groupName],
        ],
      ]}
      onTap={onTap}
    />
  );
}
