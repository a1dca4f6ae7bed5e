package com.quorvanewiki.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
