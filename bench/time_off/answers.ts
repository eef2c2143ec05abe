// Writes the team's 36 answered months for the benchmark's page to the file
// named by the first argument: { busiestMonth, answers: [[month, data], …] }.
import { writeFileSync } from 'node:fs';
import { DateTime } from '@/shared/utilities/DateTime';
import { benchTeam, teamAnswerJson } from './team';

const team = benchTeam(DateTime.now().year);
const answers = team.months.map((month) => [month, teamAnswerJson(team, month)]);
writeFileSync(process.argv[2]!, JSON.stringify({ busiestMonth: team.busiestMonth, items: team.records.length, answers }));
process.stdout.write(JSON.stringify({ busiestMonth: team.busiestMonth, items: team.records.length, members: team.members.length }));
