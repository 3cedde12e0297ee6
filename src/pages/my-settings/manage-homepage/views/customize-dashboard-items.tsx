/*
 * Draws the editor for the dashboard's rows: the shown ones in a sortable list, the others below
 * it with a plus button, or a message when none are left to add. The controller owns both lists;
 * the component keeps no copy between draws and, as an observer, draws again when the lists it
 * reads change. A finished drag goes through onDragEnd, which finds both places in the drawn copy,
 * converts them with dropToReorder and hands the pair to the controller. Plus and minus call one
 * and the same controller method.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { LayoutGrid, Menu, Minus, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { type DashboardItemCategory, dashboardItemCategoriesValues } from '@/enums/dashboard-item-category';
import { tr as translate } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { cx } from '@/themes/style-utils';
import type { ManageHomepageController } from '../controllers/manage-homepage-controller';
import styles from './manage-homepage.module.css';

/**
 * The sortable list reports where the row ends up; the controller takes a new index that
 * still counts the row at its old place, one more when the row moves down.
 */
export function dropToReorder(oldIndex: number, overIndex: number): [number, number] {
  // Dropping row 0 on row 2 gives [0, 3]: with row 0 still counted, 3 is the gap after row 2, and
  // passing 2 would leave the row one place short. Dropping row 2 on row 0 gives [2, 0], because
  // nothing before the target shifts.
  return [oldIndex, overIndex > oldIndex ? overIndex + 1 : overIndex];
}

function titleOf(category: DashboardItemCategory): string {
  // The wire name doubles as the translation key, and the same name goes into data-row; the
  // fallback keeps the argument a string when a category has no wire name.
  return translate(dashboardItemCategoriesValues.toWire(category) ?? '');
}

/** Rows move up and down only. */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * The icon is hidden from assistive technology, so the label carries both the action and the row's
 * title; without the title every button in a list would be announced alike.
 */
function MarkButton({ adding, title, onPress }: { adding: boolean; title: string; onPress: () => void }) {
  const { tr } = useTr();
  return (
    <button
      type="button"
      className={cx(styles.mark, adding ? styles.addMark : styles.removeMark)}
      aria-label={`${adding ? tr('add') : tr('delete')}: ${title}`}
      onClick={onPress}
    >
      {adding ? (
        <Plus size={16} strokeWidth={3} aria-hidden />
      ) : (
        <Minus size={16} strokeWidth={3} aria-hidden />
      )}
    </button>
  );
}

function ActiveRow({
  category,
  controller,
}: {
  category: DashboardItemCategory;
  controller: ManageHomepageController;
}) {
  // The result is dropped on purpose: titleOf calls the plain translate function, so the hook is
  // here for its effect on the component, not for its return value.
  useTr();
  // The whole list item moves, but only the handle starts a drag: setNodeRef goes on the item,
  // while setActivatorNodeRef, the attributes and the listeners go on the button. The id is the
  // category itself, which lets onDragEnd look it up in the list.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: category });
  const title = titleOf(category);
  return (
    <li
      ref={setNodeRef}
      className={cx(styles.row, isDragging && styles.rowDragging)}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-testid="active-row"
      data-row={dashboardItemCategoriesValues.toWire(category)}
    >
      <button
        type="button"
        ref={setActivatorNodeRef}
        className={styles.handle}
        {...attributes}
        {...listeners}
        aria-label={title}
        data-testid="row-handle"
      >
        <Menu size={22} aria-hidden />
      </button>
      <span className={styles.rowTitle}>{title}</span>
      <MarkButton
        adding={false}
        title={title}
        onPress={() => controller.setInactiveORActiveDashboardItem(category)}
      />
    </li>
  );
}

/** The shown rows, reorderable by their handles (pointer, touch or keyboard), and the rest to add. */
export const CustomizeDashboardItems = observer(function CustomizeDashboardItems({
  controller,
}: {
  controller: ManageHomepageController;
}) {
  const { tr } = useTr();
  // A pointer has to travel 4 pixels before a drag begins, so a plain press on the handle moves
  // nothing.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // A copy: the list compares its items by identity, and the observable list is edited in place.
  const active = controller.activeItems.slice();
  // No copy is needed here: this list is only measured and mapped during the draw and never handed
  // to the sortable context.
  const inactive = controller.inactiveItems;
  const onDragEnd = ({ active: dragged, over }: DragEndEvent) => {
    // Released with no row as its target, the drag changes nothing.
    if (!over) return;
    const from = active.indexOf(dragged.id as DashboardItemCategory);
    const to = active.indexOf(over.id as DashboardItemCategory);
    // An id that is not in the drawn list gives -1, and a row dropped on itself has equal indexes;
    // neither may reach the controller as a move.
    if (from < 0 || to < 0 || from === to) return;
    controller.onReorderHomePageElement(...dropToReorder(from, to));
  };
  // The drag library types its ids as strings or numbers, so the cast back to a category holds
  // only because the ids given to useSortable are categories.
  const named = (id: unknown) => titleOf(id as DashboardItemCategory);
  return (
    <section className={styles.editor} data-testid="dashboard-items">
      <CustomTitle title={tr('manage_interface_home')} isCentered={false} padding={{ horizontal: 16 }} />
      <div className={styles.divider} />
      <h3 className={styles.label}>{tr('active_elements')}</h3>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={[verticalOnly]}
        onDragEnd={onDragEnd}
        accessibility={{
          screenReaderInstructions: { draggable: '' },
          announcements: {
            // These callbacks replace the library's own English sentences with the translated
            // title of the dragged row, whichever row it is over.
            onDragStart: ({ active: a }) => named(a.id),
            onDragOver: ({ active: a }) => named(a.id),
            onDragEnd: ({ active: a }) => named(a.id),
            onDragCancel: ({ active: a }) => named(a.id),
          },
        }}
      >
        <SortableContext items={active} strategy={verticalListSortingStrategy}>
          <ul className={styles.rows} data-testid="active-rows">
            {active.map((category) => (
              <ActiveRow key={category} category={category} controller={controller} />
            ))}
          </ul>
        </SortableContext>
      </DndContext>
      <h3 className={styles.label}>{tr('enabled')}</h3>
      {inactive.length === 0 ? (
        <div className={styles.allActive}>
          <ErrorComponent message={tr('all_elements_active')} icon={LayoutGrid} iconSize={42} />
        </div>
      ) : (
        <ul className={styles.rows} data-testid="inactive-rows">
          {inactive.map((category) => {
            const title = titleOf(category);
            return (
              <li
                key={category}
                className={styles.row}
                data-testid="inactive-row"
                data-row={dashboardItemCategoriesValues.toWire(category)}
              >
                <span className={styles.rowTitle}>{title}</span>
                <MarkButton
                  adding
                  title={title}
                  onPress={() => controller.setInactiveORActiveDashboardItem(category)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
});
