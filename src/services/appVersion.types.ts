/** The installed app's version and build number, as "1.2.0 (45)". */
export type AppVersion = { text(): string };
