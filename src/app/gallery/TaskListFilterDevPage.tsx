import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { TaskListFilterComp } from '@/doctor/tasks/TaskListFilterComp';

/** Dev builds: the task list filter page on its own, with what it hands back. */
export function TaskListFilterDevPage(): ReactElement {
  const [handedBack, setHandedBack] = useState('');
  return (
    <View style={styles.page} testID="taskListFilterDevPage">
      <TaskListFilterComp
        navigation={NavigationService}
        onSubmit={(types, oldestFirst) => setHandedBack(JSON.stringify({ types, oldestFirst }))}
      />
      <Text testID="taskListFilterHandedBack">{handedBack}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
